/*
 * Draws a bar with a left group, a middle part and a right group. Each side holds an optional
 * button followed by an optional view, and an empty side gets a spacer as wide as a button. The
 * title stretches over what the groups leave, so it is centred in the bar only while both groups
 * are equally wide.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AnimatedButton } from './AnimatedButton';
import { AppText } from './AppText';
import { ChevronLeftIcon } from './icons';
import { Row } from './Stack';
import { useColor } from './theme';

/**
 * Also the width of the buttons and spacers, so changing it moves the title's edges as well as the
 * bar's height.
 */
const BAR_HEIGHT = 54;
const buttonBox: ViewStyle = {
  width: BAR_HEIGHT,
  height: BAR_HEIGHT,
  alignItems: 'center',
  justifyContent: 'center',
};

export interface NavbarProps {
  title?: string;
  /**
   * Draws the chevron and gives the button its screen-reader label. If `leftIcon` is set too, both
   * appear in the same button, chevron first.
   */
  leftIconName?: 'back';
  leftIcon?: ReactNode;
  /**
   * The button exists only when this is set; `onRightButtonPress` alone shows nothing.
   */
  rightIcon?: ReactNode;
  leftView?: ReactNode;
  rightView?: ReactNode;
  /**
   * Takes the place of the title, which is then not drawn. It has to bring its own flex if it
   * should fill the middle.
   */
  contentView?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onLeftButtonPress?: () => void;
  onRightButtonPress?: () => void;
}

export function Navbar({
  title,
  leftIconName,
  leftIcon,
  rightIcon,
  leftView,
  rightView,
  contentView,
  style,
  onLeftButtonPress,
  onRightButtonPress,
}: NavbarProps) {
  const { t } = useTranslation();
  const { text } = useColor();
  // Compares with null so that only null and undefined count as absent. Either way of giving an
  // icon creates the button, and without one the left side needs `leftView` or the spacer.
  const hasLeftButton = leftIcon != null || leftIconName != null;
  // Both groups get the same inset so the title stays centred when a right view is present.
  const groupInset = rightView != null ? 8 : 0;

  return (
    <Row height={BAR_HEIGHT} align="center" justify="space-between" style={style}>
      <Row align="center" pr={groupInset}>
        {hasLeftButton ? (
          <AnimatedButton
            style={buttonBox}
            onPress={onLeftButtonPress}
            accessibilityLabel={leftIconName === 'back' ? t('accessibility.back') : undefined}
            testID="navbar-left-button"
          >
            {leftIconName === 'back' ? <ChevronLeftIcon size={16} color={text} /> : null}
            {leftIcon}
          </AnimatedButton>
        ) : null}
        {leftView}
        {!hasLeftButton && leftView == null ? (
          <View testID="navbar-left-spacer" style={{ width: BAR_HEIGHT }} />
        ) : null}
      </Row>
      {contentView ?? (
        <AppText color={text} size={15} weight="600" textAlign="center" numberOfLines={1} flex={1}>
          {title}
        </AppText>
      )}
      <Row align="center" pr={groupInset}>
        {rightIcon != null ? (
          <AnimatedButton style={buttonBox} onPress={onRightButtonPress} testID="navbar-right-button">
            {rightIcon}
          </AnimatedButton>
        ) : null}
        {rightView}
        {rightIcon == null && rightView == null ? (
          <View testID="navbar-right-spacer" style={buttonBox} />
        ) : null}
      </Row>
    </Row>
  );
}
