import { LumoCheckBox } from './lumo_check_box';

/** A round check box showing `value`. */
export function CustomCircularCheckBox({ value, onChanged, label }: { value: boolean; onChanged: (value: boolean) => void; label?: string }) {
  return <LumoCheckBox value={value} onChanged={onChanged} label={label} radius={100} />;
}
