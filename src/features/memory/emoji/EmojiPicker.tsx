/*
 * Shows a search field above rows of emoji and passes the chosen one to onSelect, either from a
 * tap or from an emoji found in the typed text. The measured width decides the cell size, and no
 * list is mounted until it is known. The table feeds both the category sections and a search
 * index, and a non-empty query replaces the sections with a single results section.
 */
import { memo, useMemo, useState } from 'react';
import { SectionList, Text, View, type LayoutChangeEvent } from 'react-native';
import { TextInput } from '@/platform/gestureViews';

import { NO_FOCUS_RING } from '@/components/fieldStyle';

import { EmojiCell } from './EmojiCell';
import {
  buildSearchIndex,
  categoryKeys,
  categorySections,
  findEmojiHit,
  searchSection,
  type EmojiRowData,
  type EmojiSection,
} from './emojiData';
import type { EmojiEntry } from './emojiTypes';

export interface EmojiPickerProps {
  emojis?: readonly EmojiEntry[];
  autoFocus?: boolean;
  /**
   * Cells in a row; it also divides the measured width, so it must be above zero.
   */
  perLine?: number;
  onSelect?: (emoji: EmojiEntry) => void;
  searchPlaceholderText?: string;
  textInputBackgroundColor?: string;
  textInputColor?: string;
  /**
   * Short keys such as 'food', not the displayed names. Their order has no effect on the order of
   * the sections.
   */
  enabledCategories?: readonly string[];
}

/**
 * One shared array, because a literal default in the parameter list would be new on each render
 * and make the memoized index and sections rebuild.
 */
const NO_EMOJIS: readonly EmojiEntry[] = [];
const doNothing = () => {};

interface EmojiRowProps {
  rowItems: EmojiEntry[];
  colSize: number;
  selectEmoji: (emoji: EmojiEntry) => void;
}

/**
 * The memo holds only while rowItems, colSize and selectEmoji keep their identity. Rows come from
 * memoized sections, so a parent that passes a stable onSelect spares the drawn rows a redraw.
 */
export const EmojiRow = memo(function EmojiRow({ rowItems, colSize, selectEmoji }: EmojiRowProps) {
  return (
    <View style={{ flexDirection: 'row' }}>
      {rowItems.map((item) => (
        <EmojiCell key={item.unified} emoji={item} colSize={colSize} onPress={() => selectEmoji(item)} />
      ))}
    </View>
  );
});

export const SectionHeader = memo(function SectionHeader({ name }: { name: string }) {
  return <Text style={{ fontSize: 15, color: '#999', padding: 8 }}>{name}</Text>;
});

/**
 * A search field over a lazily drawn list of category sections whose items are rows of
 * `perLine` emoji. A search text holding an emoji of the table reports that emoji at once.
 */
export function EmojiPicker({
  emojis = NO_EMOJIS,
  autoFocus = true,
  perLine = 8,
  onSelect = doNothing,
  searchPlaceholderText = 'Search',
  textInputBackgroundColor,
  textInputColor,
  enabledCategories = categoryKeys,
}: EmojiPickerProps) {
  const [width, setWidth] = useState(0);
  const [searchText, setSearchText] = useState('');
  // Rounded down so that a full row never exceeds the width: 325 / 8 gives 40, leaving 5 unused.
  // Before the first layout the width is 0, and so is this.
  const colSize = Math.floor(width / perLine);

  // Built once per table: typing then lower-cases nothing but the query.
  const index = useMemo(() => buildSearchIndex(emojis), [emojis]);
  // Compared by identity: an enabledCategories array written inline by the parent cuts the rows
  // again on each render.
  const sections = useMemo(
    () => categorySections(emojis, enabledCategories, perLine),
    [emojis, enabledCategories, perLine],
  );
  // Null, not an empty list, stands for "no search", so the list falls back to the categories. A
  // search without matches still yields its section and keeps the heading.
  const results = useMemo(
    () => (searchText ? [searchSection(index, searchText, perLine)] : null),
    [index, searchText, perLine],
  );

  // Reported from the change itself, never while drawing: a redraw neither searches again nor
  // reports the emoji a second time.
  const onChangeText = (text: string) => {
    setSearchText(text);
    // Searches the text just received, since searchText keeps its old value until the next render.
    const hit = text ? findEmojiHit(index, text) : undefined;
    if (hit) onSelect(hit);
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={{ flex: 1, gap: 4 }} onLayout={onLayout} testID="emoji-picker">
      <TextInput
        testID="emoji-search-field"
        value={searchText}
        onChangeText={onChangeText}
        placeholder={searchPlaceholderText}
        placeholderTextColor="#999"
        autoFocus={autoFocus}
        autoCorrect={false}
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
        style={{
          ...NO_FOCUS_RING,
          height: 50,
          borderRadius: 20,
          borderCurve: 'continuous',
          paddingHorizontal: 16,
          fontWeight: '500',
          backgroundColor: textInputBackgroundColor,
          color: textInputColor,
        }}
      />
      {colSize > 0 ? (
        <SectionList<EmojiRowData, EmojiSection>
          testID="emoji-list"
          style={{ flex: 1 }}
          sections={results ?? sections}
          keyExtractor={(row) => row.key}
          renderItem={({ item }) => (
            <EmojiRow rowItems={item.data} colSize={colSize} selectEmoji={onSelect} />
          )}
          renderSectionHeader={({ section }) => <SectionHeader name={section.name} />}
          stickySectionHeadersEnabled={false}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          contentContainerStyle={{ paddingBottom: 8 }}
          initialNumToRender={8}
          windowSize={5}
        />
      ) : null}
    </View>
  );
}
