/*
 * Draws an HTML string as native views. htmlBlocks parses the string into a list of blocks, and
 * Blocks turns each one into a view, calling itself for the contents of quotes and list items.
 * Text blocks break down further into links and styled runs, nested in one Text so that they flow
 * as a single paragraph. Which addresses count as links is settled in the parsing; a link found
 * here is handed to openExternalUrl when pressed.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type HtmlBlock, htmlBlocks, type HtmlRun, isLink } from '../../lib/htmlBlocks';
import { Image } from '../../platform/image';
import { openExternalUrl } from '../../platform/linking';
import { spacing, Theme, typeScale } from '../../theme/Theme';
import { TextLink } from '../TextLink';

export interface HtmlTextProps {
  html: string;
  /** The width the text is laid out in. */
  contentWidth: number;
  /** Pictures and other embedded content are shrunk to at most this width. */
  maxEmbeddedWidth: number;
}

interface Size {
  width: number;
  height: number;
}

/** A picture as wide as its own width allows within `maxWidth`, keeping its shape. */
function HtmlImage({
  src,
  alt,
  size,
  maxWidth,
}: {
  src: string;
  alt: string;
  /**
   * Null unless the markup gave both dimensions.
   */
  size: Size | null;
  maxWidth: number;
}) {
  // Without width and height in the markup the shape is known once the picture has loaded.
  const [loadedSize, setLoadedSize] = useState<Size | null>(null);
  // The size from the markup wins over the loaded one. While neither is known, the picture is
  // given the full maxWidth and a height of 0, so it takes up no height beyond its margins until
  // it loads. With maxWidth 300, a 600 by 400 picture is drawn 300 by 200, and one of 120 by 60
  // keeps its size.
  const natural = size ?? loadedSize;
  const width = Math.min(natural?.width ?? maxWidth, maxWidth);
  const height = natural ? (width * natural.height) / natural.width : 0;
  return (
    <Image
      source={{ uri: src }}
      alt={alt}
      style={[styles.image, { width, height }]}
      contentFit="contain"
      onLoad={({ source }) => {
        // A zero width would end up as the divisor of the height above, so such a size is not
        // stored.
        if (source.width > 0 && source.height > 0) setLoadedSize(source);
      }}
    />
  );
}

/**
 * The three flags set different style properties and therefore combine freely. An unset flag adds
 * nothing, which lets the run inherit from the text around it, such as a heading's size or a
 * link's colour.
 */
function runStyle(run: HtmlRun): TextStyle[] {
  return [
    run.isBold ? styles.bold : {},
    run.isItalic ? styles.italic : {},
    run.isUnderlined ? styles.underlined : {},
  ];
}

function Runs({ runs }: { runs: HtmlRun[] }) {
  return runs.map((run, index) => (
    <Text key={index} style={runStyle(run)}>
      {run.text}
    </Text>
  ));
}

function TextBlock({ block }: { block: Extract<HtmlBlock, { kind: 'text' }> }) {
  // Null marks a paragraph. A heading level counts from 1, so level 2 takes headingSizes[1].
  const level = block.headingLevel;
  return (
    <Text
      style={level === null ? styles.paragraph : [styles.heading, headingSizes[level - 1]]}
      accessibilityRole={level === null ? undefined : 'header'}
    >
      {block.content.map((inline, index) =>
        isLink(inline) ? (
          <TextLink
            key={index}
            style={styles.link}
            onPress={() => void openExternalUrl(inline.href)}
          >
            <Runs runs={inline.runs} />
          </TextLink>
        ) : (
          <Runs key={index} runs={[inline]} />
        ),
      )}
    </Text>
  );
}

/**
 * The same image limit is passed down to every depth of quotes and lists.
 */
function Blocks({ blocks, maxImageWidth }: { blocks: HtmlBlock[]; maxImageWidth: number }) {
  return blocks.map((block, index) => {
    switch (block.kind) {
      case 'text':
        return <TextBlock key={index} block={block} />;
      case 'image': {
        const { width, height } = block;
        // One dimension alone does not give the proportions, so it is ignored and the picture
        // waits for its loaded size.
        const size = width !== null && height !== null ? { width, height } : null;
        return (
          <HtmlImage
            key={index}
            src={block.src}
            alt={block.alt}
            size={size}
            maxWidth={maxImageWidth}
          />
        );
      }
      case 'rule':
        return <View key={index} style={styles.rule} />;
      case 'quote':
        return (
          <View key={index} style={styles.quote}>
            <Blocks blocks={block.blocks} maxImageWidth={maxImageWidth} />
          </View>
        );
      // Numbers come from the position within this list, so a nested ordered list starts again at
      // 1. The marker sits beside the content in a row, which keeps wrapped lines clear of it.
      case 'list':
        return (
          <View key={index} style={styles.list}>
            {block.items.map((item, position) => (
              <View key={position} style={styles.item}>
                <Text style={styles.marker}>{block.isOrdered ? `${position + 1}.` : '•'}</Text>
                <View style={styles.itemContent}>
                  <Blocks blocks={item} maxImageWidth={maxImageWidth} />
                </View>
              </View>
            ))}
          </View>
        );
    }
  });
}

/** The HTML text drawn as native text and pictures. The app loads it through HtmlText, on demand. */
export default function HtmlRenderer({ html, contentWidth, maxEmbeddedWidth }: HtmlTextProps) {
  // Parsing is repeated only when the string changes, not when a new width causes another render.
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  return (
    <View style={{ width: contentWidth }}>
      <Blocks blocks={blocks} maxImageWidth={Math.min(contentWidth, maxEmbeddedWidth)} />
    </View>
  );
}

/**
 * Indexed by heading level minus one, so the order matters and there must be six entries. The line
 * height is 1.3 times the font size in whole units: a size of 20 would give 26.
 */
const headingSizes = [
  typeScale.heading,
  typeScale.title,
  typeScale.subtitle,
  typeScale.bodyLarge,
  typeScale.body,
  typeScale.small,
].map((fontSize) => ({ fontSize, lineHeight: Math.round(fontSize * 1.3) }));

/**
 * The marker repeats the paragraph's font size, line height and vertical margin so that it lines
 * up with the first line of its item; change them together.
 */
const styles = StyleSheet.create({
  paragraph: { fontSize: typeScale.body, lineHeight: 22, marginVertical: spacing.sm },
  heading: { fontWeight: 'bold', marginTop: spacing.md, marginBottom: spacing.sm },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underlined: { textDecorationLine: 'underline' },
  link: { color: Theme.linkColor },
  image: { marginVertical: spacing.sm },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.accentColor,
    marginVertical: spacing.md,
  },
  quote: {
    borderLeftWidth: spacing.xs,
    borderLeftColor: Theme.accentColor,
    paddingLeft: spacing.md,
    marginVertical: spacing.sm,
  },
  list: { marginVertical: spacing.xs },
  item: { flexDirection: 'row' },
  marker: {
    fontSize: typeScale.body,
    lineHeight: 22,
    marginVertical: spacing.sm,
    width: spacing.xl,
  },
  itemContent: { flex: 1 },
});
