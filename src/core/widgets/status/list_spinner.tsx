import { LumoLoading } from '../lumo/lumo_loading';

/** The centred spinner a list shows while its first page loads. */
export function ListSpinner() {
  return (
    <div style={{ padding: 32 }}>
      <LumoLoading size={40} thickness={3.6} />
    </div>
  );
}
