/*
 * Draws the profile form of a school: text inputs bound to the caller's controllers, plus a
 * province and a city drop-down. The drop-down lists come from the app-wide AccountBloc through a
 * small hook, while the chosen ids belong to the parent and come back in as props. Choosing a
 * province tells the parent first and then asks the bloc for that province's cities, whose arrival
 * refills the second drop-down. The province list is only listened for here, never requested.
 */
import { useState } from 'react';
import { useBloc, useBlocListener } from '../../../../core/state';
import { digitsOnlyFormatter } from '../../../../core/utils/input_formatters';
import { ValidatorHelper } from '../../../../core/utils/validator_helper';
import type { TextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoDropDown } from '../../../../core/widgets/lumo/lumo_drop_down';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import { AccountBloc, CitySuccess, GetCity, ProvinceSuccess } from '../../../../session/account/account_bloc';
import type { City } from '../../../../data/city';
import { palette } from '../../../../core/theme/lumo_theme';

/**
 * The caller owns these controllers and the fields only bind to them, so the typed text is read
 * from the controllers and not from a callback of the form.
 */
export interface SchoolControllers {
  name: TextEditingController;
  organName: TextEditingController;
  mobile: TextEditingController;
  landline: TextEditingController;
  nationalId: TextEditingController;
  economicCode: TextEditingController;
  zipCode: TextEditingController;
  address: TextEditingController;
}

export interface SchoolFieldsProps {
  c: SchoolControllers;
  /** The new form filters digits into the number fields and requires province and city. */
  isNew: boolean;
  /**
   * The ids take effect only once their list has entries; until then the drop-down is held at the
   * placeholder value -1.
   */
  provinceId?: number;
  cityId?: number;
  onProvince: (id: number) => void;
  onCity: (id: number) => void;
  /**
   * Both error texts are drawn only when isNew is true; on the edit form they are ignored even if
   * set.
   */
  provinceError?: string;
  cityError?: string;
}

const required = (v: string) => ValidatorHelper.required(v);
/**
 * Checks the length alone, so an empty text fails too and the field is in effect required. That
 * the ten characters are digits is left to the formatter, which this input has on both forms.
 */
const zip = (v: string) => (v.length === 10 ? null : 'کد پستی معتبر وارد کنید');

/** The lists last delivered by the app-wide bloc; each drop-down changes only with its own result. */
function usePlaces(): { provinces: readonly City[]; cities: readonly City[] } {
  const bloc = useBloc(AccountBloc);
  // Starts from the bloc's present state, because the listener below hears only later changes and
  // would miss a list delivered before this form was mounted.
  const [provinces, setProvinces] = useState<readonly City[]>(() => (bloc.state instanceof ProvinceSuccess ? bloc.state.cities : []));
  const [cities, setCities] = useState<readonly City[]>(() => (bloc.state instanceof CitySuccess ? bloc.state.cities : []));
  // States other than the two results are ignored, so the lists shown stay in place while a new
  // load runs.
  useBlocListener(bloc, (s) => {
    if (s instanceof ProvinceSuccess) setProvinces(s.cities);
    else if (s instanceof CitySuccess) setCities(s.cities);
  });
  return { provinces, cities };
}

/** The fields of a school's profile, in the order shown. */
export function SchoolAccountFields({ c, isNew, provinceId, cityId, onProvince, onCity, provinceError, cityError }: SchoolFieldsProps) {
  const bloc = useBloc(AccountBloc);
  const { provinces, cities } = usePlaces();
  const digits = isNew ? [digitsOnlyFormatter] : undefined;

  // An entry without an id gets -1, the same value as the placeholder, so choosing it is dropped
  // by the check in onChanged.
  const provinceItems =
    provinces.length > 0
      ? provinces.map((p) => ({ value: p.id ?? -1, child: p.name ?? '' }))
      : [{ value: -1, child: 'استان خود را وارد نمایید' }];
  const cityItems = cities.length > 0 ? cities.map((x) => ({ value: x.id ?? -1, child: x.name ?? '' })) : [{ value: -1, child: 'ابتدا استان را وارد کنید' }];

  const errorText = (t?: string) => (t ? <div style={{ color: palette.danger, fontSize: 12, marginTop: -8 }}>{t}</div> : null);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14, width: '100%' }}>
      <LumoInput controller={c.name} label="نام و نام خانوادگی" validator={required} />
      <LumoInput controller={c.organName} label="نام مهدکودک" validator={required} />
      <LumoInput
        controller={c.mobile}
        label="شماره موبایل"
        keyboardType="phone"
        readOnly
        inputFormatters={digits}
        validator={(v) => ValidatorHelper.validMobile(v, { isRequired: true })}
      />
      <LumoInput
        controller={c.landline}
        label="شماره تلفن ثابت"
        keyboardType="phone"
        inputFormatters={digits}
        validator={(v) => ValidatorHelper.validPhoneNumber(v)}
      />
      <LumoInput
        controller={c.nationalId}
        label="کد ملی"
        keyboardType="number"
        inputFormatters={digits}
        validator={(v) => ValidatorHelper.validMelliCode(v, { required: true })}
      />
      <LumoInput controller={c.economicCode} label="کد اقتصادی" keyboardType="number" inputFormatters={digits} />
      <LumoInput controller={c.zipCode} label="کد پستی" keyboardType="number" inputFormatters={[digitsOnlyFormatter]} validator={zip} />
      <LumoDropDown<number>
        label="استان"
        value={provinces.length > 0 ? provinceId : -1}
        items={provinceItems}
        onChanged={(id) => {
          // The placeholder is a real item with the value -1; without this check it would reach
          // the parent as an id and start a city request for it.
          if (provinces.length === 0 || id === -1) return;
          onProvince(id);
          // The earlier cities stay listed until the new result arrives. The selected city isn't
          // changed here, since cityId is the parent's.
          bloc.add(new GetCity(id));
        }}
      />
      {isNew ? errorText(provinceError) : null}
      <LumoDropDown<number>
        label="شهر"
        value={cities.length > 0 ? cityId : -1}
        items={cityItems}
        onChanged={(id) => {
          if (cities.length === 0 || id === -1) return;
          onCity(id);
        }}
      />
      {isNew ? errorText(cityError) : null}
      <LumoInput controller={c.address} label="آدرس" keyboardType="multiline" minLines={1} maxLines={3} textInputAction="newline" />
    </div>
  );
}
