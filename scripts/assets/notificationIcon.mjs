// The notification's small icon. Android draws only its alpha channel, tinted with the
// notification colour, so a full-colour badge shows as a plain disc: this is the app's
// scalloped badge as a white silhouette on transparency, its "Q" cut out, at the 96 px
// the notifications plugin asks for.

import * as D from './lib/draw.mjs';

export const NOTIFICATION_ICON_SIZE = 96;

export function notificationIcon(createCanvas) {
  const S = NOTIFICATION_ICON_SIZE;
  const c = createCanvas(S, S);
  const ctx = c.getContext('2d');
  const cx = S / 2;
  const cy = S / 2;
  const r = S / 2;
  ctx.fillStyle = '#ffffff';
  D.scallopPath(ctx, cx, cy, r * 0.9, 16, r * 0.06);
  ctx.fill();
  // A thin transparent ring sets the inner disc off from the scalloped edge.
  ctx.globalCompositeOperation = 'destination-out';
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.68, 0, D.TAU);
  ctx.fill();
  ctx.globalCompositeOperation = 'source-over';
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.58, 0, D.TAU);
  ctx.fill();
  ctx.globalCompositeOperation = 'destination-out';
  ctx.font = `${Math.round(r * 0.82)}px FrauncesBlack`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  ctx.fillText('Q', cx, cy + r * 0.28);
  return c;
}
