// Layout checks for component tests: how far a drawn element stands from its screen's left edge,
// from the margins and paddings of the boxes around it (the test renderer does no layout).
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Spacing = Record<string, number | string | undefined>;

function leftSpace(style: Spacing): number {
  const pick = (...keys: string[]) => {
    for (const key of keys) {
      const value = style[key];
      if (typeof value === 'number') return value;
    }
    return 0;
  };
  return pick('marginLeft', 'marginStart', 'marginHorizontal', 'margin') + pick('paddingLeft', 'paddingStart', 'paddingHorizontal', 'padding');
}

/** The sum of the left margins and paddings of the element and every drawn box around it. */
export function leftInset(element: ReactTestInstance): number {
  let inset = 0;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    inset += leftSpace((StyleSheet.flatten(node.props.style) ?? {}) as Spacing);
    inset += leftSpace((StyleSheet.flatten(node.props.contentContainerStyle) ?? {}) as Spacing);
  }
  return inset;
}
