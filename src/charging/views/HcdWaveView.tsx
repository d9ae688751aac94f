import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { GAUGE_START, gaugeDrawing, nextMotion, tickMsOf, type GaugeType } from './gaugeGeometry';

export interface HcdWaveViewProps {
  surfaceWidth?: number;
  surfaceHeigth?: number;
  powerPercent?: number;
  type?: GaugeType;
}

const FONT = '"Helvetica Neue", Helvetica, Arial';

type Texts = NonNullable<ReturnType<typeof gaugeDrawing>>['texts'] & object;

function GaugeText(props: { texts: Texts; x: number; y: number; size: number; children: string }) {
  const { texts, x, y, size } = props;
  return (
    <text
      x={x}
      y={y}
      dominantBaseline="hanging"
      textAnchor="middle"
      fontFamily={FONT}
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
export function HcdWaveView({
  surfaceWidth = 300,
  surfaceHeigth = 300,
  powerPercent = 50,
  type = 'dc',
}: HcdWaveViewProps) {
  const [size] = useState({ w: surfaceWidth, h: surfaceHeigth });
  const [timerType] = useState(type);
  const [motion, setMotion] = useState(GAUGE_START);

  useEffect(() => {
    const ms = tickMsOf(timerType);
    if (ms === null) return undefined;
    const timer = setInterval(() => setMotion((m) => nextMotion(timerType, m)), ms);
    return () => clearInterval(timer);
  }, [timerType]);

  const d = gaugeDrawing(size.w, powerPercent, type, motion);
  const gradient = `gauge-gradient-${size.w}`;
  return (
    <View style={{ width: size.w, height: size.h }} testID="hcd-wave">
      {d ? (
        <svg width={size.w} height={size.h} data-testid="hcd-wave-surface">
          <defs>
            <linearGradient
              id={gradient}
              gradientUnits="userSpaceOnUse"
              x1={0}
              y1={20}
              x2={90}
              y2={280}
            >
              <stop offset="0" stopColor="white" />
              <stop offset="1" stopColor="#58D3F7" />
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
                {'汽车当前电量'}
              </GaugeText>
            </>
          ) : null}
        </svg>
      ) : null}
    </View>
  );
}
