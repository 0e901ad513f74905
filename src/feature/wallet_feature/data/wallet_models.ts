/*
 * Turns raw wallet JSON into domain entities. A schema checks the outer object first, then the
 * snake_case keys are mapped to the entity's camelCase fields.
 */
import { optInt, optText, readJson, z, optAmount } from '../../../core/resources/json_reader';
import { WalletEntity, WalletFinancialEntity } from '../domain/wallet_entities';

const financialSchema = z.object({
  amount: optAmount(),
  id: optInt(),
  created_at: optText(),
  tracking_code: optText(),
  payment: optText(),
  tax: optAmount(),
});

export const WalletFinancialModel = {
  fromJson(json: unknown): WalletFinancialEntity {
    const j = readJson(financialSchema, json, 'WalletFinancialModel');
    return new WalletFinancialEntity({ amount: j.amount, id: j.id, createdAt: j.created_at, trackingCode: j.tracking_code, payment: j.payment, tax: j.tax });
  },
};

/**
 * The list items stay unknown here because each one is checked by WalletFinancialModel in
 * fromJson.
 */
const walletSchema = z.object({
  balance: optAmount(),
  financials: z.optional(z.nullable(z.array(z.unknown()))),
});

export const WalletModel = {
  fromJson(json: unknown): WalletEntity {
    const j = readJson(walletSchema, json, 'WalletModel');
    // A null or missing list becomes undefined, while an empty list stays an empty list.
    return new WalletEntity(j.balance, j.financials ? j.financials.map((f) => WalletFinancialModel.fromJson(f)) : undefined);
  },
};
