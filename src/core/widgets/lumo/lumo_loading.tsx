import './lumo_loading.css';

export interface LumoLoadingProps {
  /** Width and height in pixels. */
  size?: number;
  /** Stroke width, in the 44-unit box the circle is drawn in. */
  thickness?: number;
  label?: string;
}

/** The standard loading spinner of list and detail screens (and, larger, of a page still loading). */
export function LumoLoading({ size = 30, thickness = 4 * (44 / 30), label = 'درحال بارگذاری' }: LumoLoadingProps) {
  return (
    <div className="lumo-loading">
      <span className="lumo-loading__spinner" role="progressbar" aria-label={label} style={{ width: size, height: size }}>
        <svg viewBox="22 22 44 44" aria-hidden="true">
          <circle cx={44} cy={44} r={(44 - thickness) / 2} fill="none" strokeWidth={thickness} />
        </svg>
      </span>
    </div>
  );
}
