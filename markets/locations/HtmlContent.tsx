import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

import { Colors } from '../../ui/Colors';
import { openNoteLink } from './openNoteLink';

type Props = {
  html: string;
  fontSize?: number;
};

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      void openNoteLink(href);
    },
  },
};

/** A location's HTML text (notes, hours) in black, as wide as the window. */
function HtmlContentView({ html, fontSize = 16 }: Props) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(() => ({ fontSize, color: Colors.black }), [fontSize]);
  return <RenderHTML source={source} contentWidth={width} baseStyle={baseStyle} renderersProps={renderersProps} />;
}

export const HtmlContent = memo(HtmlContentView);
