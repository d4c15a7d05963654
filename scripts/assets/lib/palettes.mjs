// Every palette is built around the app's deep blue with warm accents.
// night: sky stops top->bottom for dark scenes; day: for light scenes.
// accents are ordered by prominence, so rotating the order changes the mood.

export const BLUE = '#134367';

export const PALETTES = [
  {
    name: 'gold-night',
    night: ['#061a2d', '#134367', '#2a6a93'],
    day: ['#fff7e8', '#fde4bf'],
    accents: ['#f5b83d', '#ff7a59', '#fff1d6', '#3cc6b5', '#d94f8c'],
  },
  {
    name: 'saffron-dusk',
    night: ['#0b2944', '#134367', '#b85a3c'],
    day: ['#fff2e0', '#ffd6a8'],
    accents: ['#ff9a2e', '#f5c542', '#e2467f', '#fff0d9', '#3cc6b5'],
  },
  {
    name: 'teal-harbour',
    night: ['#04203a', '#134367', '#1d7a86'],
    day: ['#effaf6', '#cdeee8'],
    accents: ['#35c9b8', '#f5b83d', '#fff4e0', '#ff8466', '#e2467f'],
  },
  {
    name: 'coral-cream',
    night: ['#0e2c4a', '#134367', '#5a3a6e'],
    day: ['#fff5ea', '#ffdccd'],
    accents: ['#ff6f61', '#ffc24b', '#fff3e3', '#2fb5a6', '#c2377a'],
  },
  {
    name: 'magenta-night',
    night: ['#120f35', '#134367', '#6b1f63'],
    day: ['#fff0f6', '#ffd9e8'],
    accents: ['#e8458f', '#ffc857', '#3ad1c2', '#fff0f5', '#ff8a5b'],
  },
  {
    name: 'sunrise-amber',
    night: ['#134367', '#3d5f8a', '#f0a35e'],
    day: ['#fff8e7', '#ffe2b0'],
    accents: ['#ffb347', '#ff7e5f', '#fff3d6', '#2fb5a6', '#d94f8c'],
  },
  {
    name: 'royal-cream',
    night: ['#081f36', '#134367', '#1b5a86'],
    day: ['#fdf6e3', '#f3e3c0'],
    accents: ['#e9c46a', '#e76f51', '#fdf0d5', '#2a9d8f', '#d94f8c'],
  },
  {
    name: 'lagoon-coral',
    night: ['#0a2d44', '#134367', '#22807c'],
    day: ['#f0fbff', '#d4ecf7'],
    accents: ['#ff8c69', '#ffd166', '#7fe0c9', '#fff5e1', '#e8458f'],
  },
];
