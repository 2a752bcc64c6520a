import RenderHtml, { type RenderersProps } from 'react-native-render-html';

import { openExternalUrl } from '../../platform/linking';

export interface HtmlTextProps {
  html: string;
  /** The width the text is laid out in. */
  contentWidth: number;
  /** Pictures and other embedded content are shrunk to at most this width. */
  maxEmbeddedWidth: number;
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openExternalUrl(href) },
};

/** The HTML renderer itself. It is heavy (parsers, CSS processing), so the app loads it through
 * HtmlText, on demand. */
export default function HtmlRenderer({ html, contentWidth, maxEmbeddedWidth }: HtmlTextProps) {
  return (
    <RenderHtml
      contentWidth={contentWidth}
      source={{ html }}
      renderersProps={renderersProps}
      computeEmbeddedMaxWidth={(available) => Math.min(available, maxEmbeddedWidth)}
    />
  );
}
