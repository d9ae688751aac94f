/*
 * Paints the charge gauge on a phone from a finished description of its shapes. useGauge supplies
 * the size and the drawing, and the component merely turns ring, ticks, disc, liquid, bolt and
 * texts into SVG elements. The Metro bundler prefers the .native file on phones, so this component
 * and its browser counterpart must keep the same name and props.
 */
import { View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  Line,
  LinearGradient,
  Path,
  Polygon,
  Stop,
  Text as SvgText,
} from 'react-native-svg';
import type { GaugeDrawing } from './gaugeGeometry';
import {
  GAUGE_CAPTION,
  GAUGE_FONT,
  GAUGE_GRADIENT,
  useGauge,
  type HcdWaveViewProps,
} from './useGauge';

// The phone's gauge: the browser half's geometry on react-native-svg's surface.

type Texts = NonNullable<GaugeDrawing['texts']>;

/**
 * x is the middle of the text and y its top edge, which is why the drawing can give plain top
 * positions for both lines. The outline has the fill's colour, so a wider one makes the letters
 * bolder. The test id hangs on size 30, the percentage line; a new size there must be changed here
 * too.
 */
function GaugeText(props: { texts: Texts; x: number; y: number; size: number; children: string }) {
  const { texts, x, y, size } = props;
  return (
    <SvgText
      x={x}
      y={y}
      alignmentBaseline="hanging"
      textAnchor="middle"
      fontFamily={GAUGE_FONT}
      fontSize={size}
      fill={texts.color}
      stroke={texts.color}
      strokeWidth={texts.outline}
      testID={size === 30 ? 'hcd-percent' : undefined}
    >
      {props.children}
    </SvgText>
  );
}

/** The charge-level gauge, drawn with react-native-svg; it owns its animation timer. */
export function HcdWaveView(props: HcdWaveViewProps) {
  // The drawing may be absent. The outer box then still takes its full size, so the surroundings
  // do not jump when the gauge appears.
  const { size, drawing: d } = useGauge(props);
  // The id carries the width, for example gauge-gradient-200 at a width of 200. The Circle refers
  // to it by this name, so both have to use the same constant.
  const gradient = `gauge-gradient-${size.w}`;
  const g = GAUGE_GRADIENT;
  // The order of elements is the order of painting: the disc goes over the tick lines, the liquid
  // over the disc, and bolt and texts on top. A liquid of 'full' is drawn as a circle as large as
  // the disc; any other non-empty value is the data of a path. The gradient uses the surface's own
  // coordinates, so it does not stretch with the disc.
  return (
    <View style={{ width: size.w, height: size.h }} testID="hcd-wave">
      {d ? (
        <Svg width={size.w} height={size.h} testID="hcd-wave-surface">
          <Defs>
            <LinearGradient
              id={gradient}
              gradientUnits="userSpaceOnUse"
              x1={g.x1}
              y1={g.y1}
              x2={g.x2}
              y2={g.y2}
            >
              <Stop offset="0" stopColor={g.from} />
              <Stop offset="1" stopColor={g.to} />
            </LinearGradient>
          </Defs>
          {d.ring.map((s, i) => (
            <Line key={`r${i}`} {...s} stroke="#a6e0fb" strokeWidth={2} />
          ))}
          {d.level.map((s, i) => (
            <Line key={`l${i}`} {...s} stroke="#FCEE5D" strokeWidth={2} testID="hcd-level-tick" />
          ))}
          <Circle
            cx={d.c}
            cy={d.c}
            r={d.R}
            fill={d.disc === 'flat' ? '#E5F7F3' : `url(#${gradient})`}
          />
          {d.liquid === 'full' ? (
            <Circle cx={d.c} cy={d.c} r={d.R} fill={d.liquidColor} />
          ) : d.liquid ? (
            <Path d={d.liquid} fill={d.liquidColor} testID="hcd-liquid" />
          ) : null}
          {d.bolt ? (
            <Polygon
              points={d.bolt.map(([x, y]) => `${x},${y}`).join(' ')}
              fill="#ffffff"
              stroke="#ffffff"
              strokeWidth={2}
              testID="hcd-bolt"
            />
          ) : null}
          {d.texts ? (
            <>
              <GaugeText texts={d.texts} x={d.c} y={d.texts.percentTop} size={30}>
                {d.texts.percent}
              </GaugeText>
              <GaugeText texts={d.texts} x={d.c} y={d.texts.captionTop} size={12}>
                {GAUGE_CAPTION}
              </GaugeText>
            </>
          ) : null}
        </Svg>
      ) : null}
    </View>
  );
}
