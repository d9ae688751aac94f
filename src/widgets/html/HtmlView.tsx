import { Dimensions } from 'react-native';
import { AutoSizeImage } from './AutoSizeImage';
import { HtmlRenderer, type RenderNode, type TagStyles } from './HtmlRenderer';

let windowWidth: number | undefined;

/** The window width, read once, when the first HtmlView is drawn. */
function firstWindowWidth(): number {
  windowWidth ??= Dimensions.get('window').width;
  return windowWidth;
}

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

const renderNode: RenderNode = (node, index) => {
  if (node.type !== 'element' || node.name !== 'img') return undefined;
  // Layout units: times the pixel ratio a picture would be two or three screens wide.
  const width = firstWindowWidth() - 30;
  return <AutoSizeImage key={index} uri={node.attribs.src} width={width} />;
};

export function HtmlView({ content = '' }: { content?: string }) {
  firstWindowWidth();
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
