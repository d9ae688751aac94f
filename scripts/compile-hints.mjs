// The start-up chunk is compiled as the page opens, and Home's code is fetched under the launch
// advert and drawn on the tap that leaves it. A file whose first line is the compile hint has
// all its functions compiled by the browser on the thread that streams it, not one by one on
// the main thread as they first run (on a slow phone, a quarter of each of Home's first tasks
// after a skip). Only those files: hinting every screen's would spend that thread on the whole
// app.

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const chunkOf = (bundle, file) => (bundle[file]?.type === 'chunk' ? bundle[file] : undefined);

/** `first` and, recursively, the chunks they import statically. */
function withImports(bundle, first) {
  const seen = new Set();
  const walk = (file) => {
    if (seen.has(file) || !chunkOf(bundle, file)) return;
    seen.add(file);
    chunkOf(bundle, file).imports.forEach(walk);
  };
  first.forEach(walk);
  return seen;
}

/** The chunk files of a bundle loaded at start, and those that load with `moduleId`. */
export function hintedFiles(bundle, moduleId) {
  const first = Object.keys(bundle).filter((f) => {
    const chunk = chunkOf(bundle, f);
    return chunk?.isEntry || chunk?.moduleIds.includes(moduleId);
  });
  return [...withImports(bundle, first)];
}

/** Puts the hint on the first line of those files, their source maps a line down. */
export function compileHints(moduleId) {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // After Vite's own, which puts its preload table above a chunk's code: the hint only
    // counts on a file's first line.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const file of hintedFiles(bundle, moduleId)) {
          const chunk = chunkOf(bundle, file);
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          const map = bundle[`${file}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source);
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}
