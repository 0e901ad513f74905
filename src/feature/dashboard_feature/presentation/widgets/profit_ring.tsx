import { palette } from '../../../../core/theme/lumo_theme';

export interface ProfitRingProps {
  /** 0 … 1 */
  fraction: number;
  color: string;
  lineWidth: number;
  radius: number;
}

/** The length of the filled arc and where it starts, so that its rounded ends stay inside its share. */
export function ringArc(fraction: number, lineWidth: number, radius: number): { circumference: number; length: number; offset: number; round: boolean } {
  const f = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  const circumference = 2 * Math.PI * (radius - lineWidth / 2);
  const round = f > 0 && f < 1;
  // A round end reaches half a line beyond where the arc stops: shorten it by a line, start it half a line in.
  const length = round ? Math.max(0, f * circumference - lineWidth) : f * circumference;
  return { circumference, length, offset: round ? -lineWidth / 2 : 0, round };
}

/** The filled share of the ring, clockwise from the top. */
export default function ProfitRing({ fraction, color, lineWidth, radius }: ProfitRingProps) {
  const size = radius * 2;
  const { circumference, length, offset, round } = ringArc(fraction, lineWidth, radius);
  const r = radius - lineWidth / 2;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="img" aria-label={`${Math.round(Math.min(1, Math.max(0, fraction || 0)) * 100)}%`} style={{ display: 'block' }}>
      <circle cx={radius} cy={radius} r={r} fill="none" stroke={palette.divider} strokeWidth={lineWidth} />
      {length > 0 || round ? (
        <circle
          cx={radius}
          cy={radius}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={lineWidth}
          strokeLinecap={round ? 'round' : 'butt'}
          strokeDasharray={`${length} ${circumference}`}
          strokeDashoffset={offset}
          transform={`rotate(-90 ${radius} ${radius})`}
          style={{ transition: 'stroke-dasharray 500ms ease-out' }}
        />
      ) : null}
    </svg>
  );
}
