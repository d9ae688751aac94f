import { useEffect, useState } from 'react';
import { Image, Text } from 'react-native';
import { Spinner } from '../listStates';

export interface AutoSizeImageProps {
  uri: string;
  /** 0: not given. */
  width?: number;
  height?: number;
  /** A spinner in place of the picture until its size is known. */
  loading?: boolean;
}

/** The display size from the picture's own size and the sides given (0 is not given). */
export function displaySize(
  natural: { width: number; height: number },
  width: number,
  height: number,
): { width: number; height: number } {
  if (width && !height) return { width, height: natural.height * (width / natural.width) };
  if (height && !width) return { width: natural.width * (height / natural.height), height };
  return natural;
}

/** A remote picture sized by its own aspect ratio; sized once, at creation. */
export function AutoSizeImage({ uri, width = 0, height = 0, loading }: AutoSizeImageProps) {
  const [source] = useState(() => ({ uri }));
  const [request] = useState(() => ({ width, height }));
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    let live = true;
    Image.getSize(
      source.uri,
      (w, h) => {
        if (live && w > 0 && h > 0)
          setSize(displaySize({ width: w, height: h }, request.width, request.height));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [source, request]);
  if (!size.width || !size.height) {
    return loading ? <Spinner testID="auto-size-image-loading" /> : <Text />;
  }
  return <Image source={source} style={size} testID="auto-size-image" />;
}
