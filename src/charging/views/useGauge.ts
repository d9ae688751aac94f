import { useEffect, useState } from 'react';
import { GAUGE_START, gaugeDrawing, nextMotion, tickMsOf, type GaugeType } from './gaugeGeometry';

export interface HcdWaveViewProps {
  surfaceWidth?: number;
  surfaceHeigth?: number;
  powerPercent?: number;
  type?: GaugeType;
}

export const GAUGE_FONT = '"Helvetica Neue", Helvetica, Arial';
export const GAUGE_CAPTION = '汽车当前电量';
/** The gradient of the inner disc, top left to bottom right. */
export const GAUGE_GRADIENT = { x1: 0, y1: 20, x2: 90, y2: 280, from: 'white', to: '#58D3F7' };

/**
 * What both halves of the gauge draw: the surface's size and the drawing of the level at this
 * step. The gauge owns its animation timer; size and kind are read once, at the first draw.
 */
export function useGauge({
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

  return { size, drawing: gaugeDrawing(size.w, powerPercent, type, motion) };
}
