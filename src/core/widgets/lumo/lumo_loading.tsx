import type { CSSProperties } from 'react';
import { palette } from '../../theme/lumo_theme';
import './lumo_loading.css';

const THICKNESS = 4 * (44 / 30);
const colour = { '--lumo-loading-colour': palette.primary } as CSSProperties;

/** The standard loading spinner of list and detail screens. */
export function LumoLoading() {
  return (
    <div className="lumo-loading" style={colour}>
      <span className="lumo-loading__spinner" role="progressbar" aria-label="درحال بارگذاری">
        <svg viewBox="22 22 44 44" aria-hidden="true">
          <circle cx={44} cy={44} r={(44 - THICKNESS) / 2} fill="none" strokeWidth={THICKNESS} />
        </svg>
      </span>
    </div>
  );
}
