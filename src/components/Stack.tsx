/*
 * Lays children out in a column or a row by turning short layout props into one React Native
 * style. Column and Row both go through stackStyle and then append the caller's style, so that
 * style wins over a prop that sets the same key. Props left out become undefined entries, which
 * leave the View's defaults in place.
 */
import type { ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

export interface ColumnProps {
  children?: ReactNode;
  gap?: number;
  align?: ViewStyle['alignItems'];
  justify?: ViewStyle['justifyContent'];
  width?: DimensionValue;
  height?: DimensionValue;
  backgroundColor?: string;
  borderRadius?: number;
  position?: ViewStyle['position'];
  top?: DimensionValue;
  bottom?: DimensionValue;
  left?: DimensionValue;
  right?: DimensionValue;
  m?: DimensionValue;
  mt?: DimensionValue;
  ml?: DimensionValue;
  mr?: DimensionValue;
  mb?: DimensionValue;
  mx?: DimensionValue;
  my?: DimensionValue;
  p?: DimensionValue;
  pt?: DimensionValue;
  pl?: DimensionValue;
  pr?: DimensionValue;
  pb?: DimensionValue;
  px?: DimensionValue;
  py?: DimensionValue;
  flex?: number;
  style?: StyleProp<ViewStyle>;
}

export interface RowProps extends ColumnProps {
  maxWidth?: DimensionValue;
  maxHeight?: DimensionValue;
  flexDirection?: ViewStyle['flexDirection'];
}

/**
 * Accepts RowProps so both components can share it: a ColumnProps value fits because the extra
 * fields are optional. The direction comes from the second argument; props.flexDirection is not
 * read here.
 */
function stackStyle(props: RowProps, flexDirection: ViewStyle['flexDirection']): ViewStyle {
  return {
    flexDirection,
    gap: props.gap,
    alignItems: props.align,
    justifyContent: props.justify,
    width: props.width,
    height: props.height,
    maxWidth: props.maxWidth,
    maxHeight: props.maxHeight,
    backgroundColor: props.backgroundColor,
    borderRadius: props.borderRadius,
    borderCurve: 'continuous',
    position: props.position,
    top: props.top,
    bottom: props.bottom,
    left: props.left,
    right: props.right,
    margin: props.m,
    marginTop: props.mt,
    marginLeft: props.ml,
    marginRight: props.mr,
    marginBottom: props.mb,
    marginHorizontal: props.mx,
    marginVertical: props.my,
    padding: props.p,
    paddingTop: props.pt,
    paddingLeft: props.pl,
    paddingRight: props.pr,
    paddingBottom: props.pb,
    paddingHorizontal: props.px,
    paddingVertical: props.py,
    flex: props.flex,
  };
}

export function Column(props: ColumnProps) {
  return <View style={[stackStyle(props, 'column'), props.style]}>{props.children}</View>;
}

/**
 * Taking the direction out of the props lets 'row' apply when it is left out. A flexDirection
 * inside style still overrides it, since style comes later in the array.
 */
export function Row({ flexDirection = 'row', ...props }: RowProps) {
  return <View style={[stackStyle(props, flexDirection), props.style]}>{props.children}</View>;
}
