/*
 * Paints the charge gauge in a browser with plain SVG elements inside a React Native View. Size
 * and shapes come ready from useGauge, so no geometry is worked out here and a change of shape
 * belongs in the shared code. What is left to this half is the painting order, the fixed colours
 * and the test ids, and the first two have to be kept equal to the phone half by hand.
 */
import { View } from 'react-native';
import type { GaugeDrawing } from './gaugeGeometry';
import {
  GAUGE_CAPTION,
  GAUGE_FONT,
  GAUGE_GRADIENT,
  useGauge,
  type HcdWaveViewProps,
} from './useGauge';

export type { HcdWaveViewProps } from './useGauge';

// The browser's gauge: the page's own SVG elements (the phone half draws the same geometry
// with react-native-svg).

type Texts = NonNullable<GaugeDrawing['texts']>;

/**
 * Centres a line on x and hangs it from y, so y is the top of the letters and not their baseline.
 * These are DOM elements, hence dominantBaseline and data-testid where the phone half has
 * alignmentBaseline and testID. Size 30 marks the percentage line and gives it the id the tests
 * can look for; the caption, at 12, gets none.
 */
function GaugeText(props: { texts: Texts; x: number; y: number; size: number; children: string }) {
  const { texts, x, y, size } = props;
  return (
    <text
      x={x}
      y={y}
      dominantBaseline="hanging"
      textAnchor="middle"
      fontFamily={GAUGE_FONT}
      fontSize={size}
      fill={texts.color}
      stroke={texts.color}
      strokeWidth={texts.outline}
      data-testid={size === 30 ? 'hcd-percent' : undefined}
    >
      {props.children}
    </text>
  );
}

/** The charge-level gauge, drawn as SVG; it owns its animation timer. */
export function HcdWaveView(props: HcdWaveViewProps) {
  // Without a drawing, just the sized box is rendered and no svg, so the layout keeps its space.
  const { size, drawing: d } = useGauge(props);
  // Ids are shared by the whole HTML document, so gauges of different widths get different ones.
  // Two of the same width share an id, but their gradients are built from the same constants and
  // look alike.
  const gradient = `gauge-gradient-${size.w}`;
  const g = GAUGE_GRADIENT;
  // Later elements cover earlier ones, so ticks come first, then disc, liquid, bolt and texts;
  // moving the disc down would hide the liquid. The disc is either a flat colour or the gradient,
  // as the drawing says. An empty or absent liquid draws nothing, while 'full' needs its own
  // circle because it is a marker word and not path data.
  return (
    <View style={{ width: size.w, height: size.h }} testID="hcd-wave">
      {d ? (
        <svg width={size.w} height={size.h} data-testid="hcd-wave-surface">
          <defs>
            <linearGradient
              id={gradient}
              gradientUnits="userSpaceOnUse"
              x1={g.x1}
              y1={g.y1}
              x2={g.x2}
              y2={g.y2}
            >
              <stop offset="0" stopColor={g.from} />
              <stop offset="1" stopColor={g.to} />
            </linearGradient>
          </defs>
          {d.ring.map((s, i) => (
            <line key={`r${i}`} {...s} stroke="#a6e0fb" strokeWidth={2} />
          ))}
          {d.level.map((s, i) => (
            <line
              key={`l${i}`}
              {...s}
              stroke="#FCEE5D"
              strokeWidth={2}
              data-testid="hcd-level-tick"
            />
          ))}
          <circle
            cx={d.c}
            cy={d.c}
            r={d.R}
            fill={d.disc === 'flat' ? '#E5F7F3' : `url(#${gradient})`}
          />
          {d.liquid === 'full' ? (
            <circle cx={d.c} cy={d.c} r={d.R} fill={d.liquidColor} />
          ) : d.liquid ? (
            <path d={d.liquid} fill={d.liquidColor} />
          ) : null}
          {d.bolt ? (
            <polygon
              points={d.bolt.map(([x, y]) => `${x},${y}`).join(' ')}
              fill="#ffffff"
              stroke="#ffffff"
              strokeWidth={2}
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
        </svg>
      ) : null}
    </View>
  );
}
