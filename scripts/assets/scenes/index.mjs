// Every composition a picture can be made from, with its style and its motifs.

import { FLAT } from './flat.mjs';
import { PAPER } from './paper.mjs';
import { PAINT } from './paint.mjs';
import { FOIL } from './foil.mjs';

export const COMPOSITIONS = [...FLAT, ...PAPER, ...PAINT, ...FOIL];
