import { ArcElement, Chart as ChartJS } from 'chart.js';
import { Doughnut } from 'react-chartjs-2';
import { palette } from '../../../../core/theme/lumo_theme';

ChartJS.register(ArcElement);

export interface ProfitRingProps {
  /** 0 … 1 */
  fraction: number;
  color: string;
  lineWidth: number;
  radius: number;
}

/** The filled share of the ring; loaded only with the money summary. */
export default function ProfitRing({ fraction, color, lineWidth, radius }: ProfitRingProps) {
  const size = radius * 2;
  const cutout = `${Math.max(0, Math.round(((radius - lineWidth) / radius) * 100))}%`;
  return (
    <div style={{ width: size, height: size }}>
      <Doughnut
        aria-label={`${Math.round(fraction * 100)}%`}
        data={{
          datasets: [
            {
              data: [fraction, 1 - fraction],
              backgroundColor: [color, palette.divider],
              borderWidth: 0,
              borderRadius: fraction > 0 && fraction < 1 ? lineWidth : 0,
            },
          ],
        }}
        options={{
          cutout,
          responsive: false,
          maintainAspectRatio: false,
          animation: { duration: 500 },
          events: [],
          plugins: { tooltip: { enabled: false }, legend: { display: false } },
        }}
        width={size}
        height={size}
      />
    </div>
  );
}
