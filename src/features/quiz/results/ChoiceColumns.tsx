/*
 * Lays out the body of a choice card: two columns of equal width with a separator between them,
 * each with a heading above a row of avatars. It makes no choice of its own about who goes where;
 * the caller passes both lists ready, and avatars appear in list order.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { UserRecord } from '@/api/types';
import { UserAvatar } from '@/components/UserAvatar';
import { useColor } from '@/components/theme';

import { AnswerSeparator } from '../AnswerSeparator';

export function UserImage({ user }: { user: UserRecord }) {
  const color = useColor();
  return <UserAvatar width={36} height={36} user={user} color={color.tint} />;
}

/**
 * An empty people list still renders the column and its heading, so the card keeps both sides. The
 * heading's testID is derived from the column's, as in "answer-column-0-heading", and tests look
 * it up by that name.
 */
function Column({ heading, people, testID }: { heading: ReactNode; people: UserRecord[]; testID: string }) {
  return (
    <View testID={testID} style={{ flex: 1, alignItems: 'center', justifyContent: 'space-between', gap: 16 }}>
      <View testID={`${testID}-heading`}>{heading}</View>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {people.map((person, index) => (
          <View key={`${person.id}-${index}`} testID={`${testID}-avatar`}>
            <UserImage user={person} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The two columns of the choice views with the avatars of those who chose each. */
export function ChoiceColumns({
  left,
  right,
  leftPeople,
  rightPeople,
}: {
  left: ReactNode;
  right: ReactNode;
  leftPeople: UserRecord[];
  rightPeople: UserRecord[];
}) {
  return (
    <View style={{ flexDirection: 'row', gap: 8 }}>
      <Column testID="answer-column-0" heading={left} people={leftPeople} />
      <AnswerSeparator />
      <Column testID="answer-column-1" heading={right} people={rightPeople} />
    </View>
  );
}
