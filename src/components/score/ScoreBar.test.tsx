/*
 * Checks that the bar's fill keeps the decimals of a score while the value given to assistive
 * technology drops them, at both ends of the range and in between.
 */
import { render, screen } from '@testing-library/react-native';

import { ScoreBar } from './ScoreBar';

describe('ScoreBar', () => {
  test.each<[number, `${number}%`, number]>([
    [73.9, '73.9%', 73],
    [0, '0%', 0],
    [100, '100%', 100],
  ])('%d fills %s of the track and says %d %%', (percentage, width, now) => {
    render(<ScoreBar label="Salud" percentage={percentage} color="#27AE60" />);
    // Found by role and label together, as a screen reader would announce it.
    const bar = screen.getByRole('progressbar', { name: 'Salud' });
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now, text: `${now}%` });
    expect(screen.getByTestId('score-bar-fill')).toHaveStyle({ width, backgroundColor: '#27AE60' });
    expect(screen.getByText('Salud')).toBeOnTheScreen();
  });
});
