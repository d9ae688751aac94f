import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { AutoSizeImage } from './AutoSizeImage';
import { HtmlRenderer, type RenderNode, type TagStyles } from './HtmlRenderer';

// Headings keep the paragraphs' side margins, so a page title lines up with its text.
const SIDES = { marginLeft: 15, marginRight: 15 };
const TAG_STYLES: TagStyles = {
  p: { marginTop: 10, ...SIDES, fontSize: 15 },
  ...Object.fromEntries(['h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map((h) => [h, SIDES])),
};

/** Line breaks of the text are dropped, not turned into spaces. */
export function stripLineBreaks(text: string): string {
  return text.replace(/\r\n|\n|\r/g, '');
}

// Pictures span the window less the paragraphs' margins.
const imageNode =
  (windowWidth: number): RenderNode =>
  (node, index) => {
    if (node.type !== 'element' || node.name !== 'img') return undefined;
    // Layout units: times the pixel ratio a picture would be two or three screens wide.
    return <AutoSizeImage key={index} uri={node.attribs.src} width={windowWidth - 30} />;
  };

export function HtmlView({ content = '' }: { content?: string }) {
  const { width } = useWindowDimensions();
  const renderNode = useMemo(() => imageNode(width), [width]);
  if (typeof content !== 'string' || content === '') return null;
  return (
    <HtmlRenderer
      value={stripLineBreaks(content)}
      stylesheet={TAG_STYLES}
      paragraphBreak=""
      renderNode={renderNode}
    />
  );
}
