/*
 * Checks how plans and fee items are read from JSON, which keys their request bodies carry and
 * which fields decide equality. No request is sent.
 */
import { describe, expect, it } from 'vitest';
import { StaticTuitionEntity } from '../../domain/entities/static_tuition_entity';
import { TuitionFeeEntity } from '../../domain/entities/tuition_fee_entity';
import { StaticTuitionModel } from './static_tuition_model';

describe('plan records', () => {
  // A missing key and an explicit null are separate inputs, and both must end in the default [].
  it.each([
    ['missing', {}],
    ['null', { prices: null }],
  ])('a plan whose prices are %s reads with no fee items', (_n, extra) => {
    expect(StaticTuitionModel.fromJson({ id: 1, name: 'a', ...extra }).prices).toEqual([]);
  });
  it('reads fee items in order', () => {
    const p = StaticTuitionModel.fromJson({ id: 1, prices: [{ id: 2, price: 10, discount_percent: 12.5 }, { id: 3, price: 20 }] });
    expect(p.prices.map((f) => f.id)).toEqual([2, 3]);
    expect(p.prices[0]?.discount_percent).toBe(12.5);
  });
  it('an empty start date is not sent; an absent name is sent as null', () => {
    // The empty string is falsy, so toJson drops the key, while the absent id, name and describe
    // become null.
    const body = new StaticTuitionEntity({ start_date: '', end_date: '2026-01-01' }).toJson();
    expect(body).toEqual({ tuition_id: null, end_date: '2026-01-01', name: null, describe: null });
  });
  it('a fee item without values sends false and nulls', () => {
    // Without a staticTuitionId, the id 40 fills tuition_id, and an empty studentIds adds no
    // student_ids key.
    expect(new TuitionFeeEntity({ id: 40, studentIds: [] }).toJson()).toEqual({ describe: null, show_describe: false, name: null, tuition_id: 40 });
  });
  it('fee items are equal over price, describe, name and id only', () => {
    expect(new TuitionFeeEntity({ id: 1, price: 2, show_describe: true }).equals(new TuitionFeeEntity({ id: 1, price: 2, show_describe: false }))).toBe(true);
    expect(new TuitionFeeEntity({ id: 1, price: 2 }).equals(new TuitionFeeEntity({ id: 1, price: 3 }))).toBe(false);
  });
});
