import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native/pure';
import type { ReactElement } from 'react';
import { HcdWaveView } from '../src/charging/views/HcdWaveView';
import { GAUGE_START, gaugeDrawing } from '../src/charging/views/gaugeGeometry';
import { seen } from './seen';

// The phone half of the charge gauge draws on react-native-svg's surface what the browser half
// draws with the page's SVG: the ring, the lit ticks, the liquid under its wave and the level.

/** The gauge drawn, with the words of its text runs (react-native-svg keeps them as props). */
async function draw(gauge: ReactElement) {
  const { container } = await render(gauge);
  return container
    .queryAll((n) => n.type === 'RNSVGTSpan')
    .map((n) => (n.props as { content?: unknown }).content);
}

describe('the charge gauge on a phone', () => {
  it('draws the level arc and the liquid of the geometry, with the level as text', async () => {
    const words = await draw(
      <HcdWaveView surfaceWidth={300} surfaceHeigth={300} powerPercent={40} />,
    );
    const d = gaugeDrawing(300, 40, 'dc', GAUGE_START);
    seen(screen.getByTestId('hcd-wave-surface'));
    const liquid = screen.getByTestId('hcd-liquid');
    expect(liquid.props.d).toBe(d?.liquid);
    // the wave's line closes along the disc's lower half
    expect(liquid.props.d).toMatch(/ A120 120 0 0 1 30 150 Z$/);
    expect(screen.getAllByTestId('hcd-level-tick')).toHaveLength(d?.level.length ?? -1);
    expect(words).toEqual(['40%', '汽车当前电量']);
  });

  it.each([
    ['ac', 'hcd-bolt', 'hcd-liquid', []],
    ['dc2', 'hcd-liquid', 'hcd-bolt', ['40%', '汽车当前电量']],
  ])('%s draws %s, not %s, and the words %j', async (type, drawn, absent, texts) => {
    const words = await draw(<HcdWaveView powerPercent={40} type={type} />);
    expect(screen.getByTestId(drawn)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
    expect(words).toEqual(texts);
  });

  it('an unknown kind draws no surface', async () => {
    await render(<HcdWaveView type="other" />);
    expect(screen.getByTestId('hcd-wave')).toBeTruthy();
    expect(screen.queryByTestId('hcd-wave-surface')).toBeNull();
  });
});
