import { useEffect, useState } from 'react';
import {
  AppRegistry,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native-web';
import advert from '../../src/home/images/launch_default.png';
import tree from './tree.json';

// The start-up anchor: what react-native-web itself costs to draw the launch advert and then
// Home's first screen, with no store or navigator. tree.json is a copy of Home's drawn tree
// (scripts/bench-anchor.mjs regenerates it). Its station rows wait, as the app's do, on the
// station list: the bench hands the page the very ask the app sends (`window.__stationAsk`),
// to the same development backend, and the rows are drawn once its reply is in.

declare global {
  interface Window {
    __stationAsk?: { path: string; headers: Record<string, string> };
  }
}

interface Node {
  kind: 'View' | 'Text' | 'Image' | 'ScrollView';
  box: [number, number, number, number];
  style: Record<string, string | number>;
  id?: string;
  text?: string;
  src?: string;
  children?: Node[];
}

// One stylesheet entry a node, as the app's components keep their styles in sheets.
const nodes: Node[] = [];
const collect = (n: Node) => {
  nodes.push(n);
  n.children?.forEach(collect);
};
collect(tree as Node);
const index = new Map(nodes.map((n, i) => [n, i]));
const sheet = StyleSheet.create(
  Object.fromEntries(
    nodes.map((n, i) => {
      const [left, top, width, height] = n.box;
      return [i, { position: 'absolute', left, top, width, height, ...n.style }];
    }),
  ) as Record<number, object>,
);

function Drawn({ node, root, rows }: { node: Node; root?: boolean; rows: boolean }) {
  const height = node.box[3];
  const style = root ? [styles.fill, node.style] : sheet[index.get(node) ?? 0];
  switch (node.kind) {
    case 'Text':
      return (
        <Text style={style} testID={node.id} numberOfLines={1}>
          {node.text}
        </Text>
      );
    case 'Image':
      return <Image style={style} testID={node.id} source={{ uri: node.src }} />;
    case 'ScrollView':
      return (
        <ScrollView style={style} testID={node.id}>
          <View
            style={{
              height: Math.max(...(node.children ?? []).map((c) => c.box[1] + c.box[3]), height),
            }}
          >
            {rows || node.id !== 'home-list'
              ? node.children?.map((c, i) => <Drawn key={i} node={c} rows={rows} />)
              : null}
          </View>
        </ScrollView>
      );
    default:
      return (
        <View style={style} testID={node.id}>
          {node.children?.map((c, i) => (
            <Drawn key={i} node={c} rows={rows} />
          ))}
        </View>
      );
  }
}

/** Home's first screen; its station rows once the station list has answered. */
function Home() {
  const [rows, setRows] = useState(window.__stationAsk === undefined);
  useEffect(() => {
    const ask = window.__stationAsk;
    if (!ask) return;
    let live = true;
    const drawRows = () => live && setRows(true);
    fetch(ask.path, { headers: ask.headers })
      .then((res) => res.json())
      .then(drawRows, drawRows);
    return () => {
      live = false;
    };
  }, []);
  return <Drawn node={tree as Node} root rows={rows} />;
}

function Anchor() {
  const [home, setHome] = useState(false);
  // The advert's three seconds, as the launch screen counts them when nobody skips.
  useEffect(() => {
    const timer = setTimeout(() => setHome(true), 3000);
    return () => clearTimeout(timer);
  }, []);
  if (home) return <Home />;
  return (
    <View style={styles.fill} testID="launch-advert">
      <Image source={{ uri: advert }} style={styles.fill} resizeMode="cover" />
      <TouchableOpacity style={styles.skip} onPress={() => setHome(true)} testID="launch-skip">
        <Text style={styles.skipText}>跳过 (3)</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  skip: {
    position: 'absolute',
    top: 40,
    right: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  skipText: { color: '#ffffff', fontSize: 13 },
});

AppRegistry.registerComponent('Anchor', () => Anchor);
AppRegistry.runApplication('Anchor', { rootTag: document.getElementById('root') as HTMLElement });
