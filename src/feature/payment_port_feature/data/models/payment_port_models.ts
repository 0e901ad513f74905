/*
 * Turns the payment port's raw JSON answers into domain entities. A reader passes its input and a
 * zod schema through readJson, under a label for the model, then copies the snake_case keys into
 * the camelCase fields of an entity. The readers nest: a transaction page reads its rows as
 * payment details, and a payment detail reads its student. A row that throws ends the read of the
 * whole page, as nothing here catches it.
 */
import { optBool, optInt, optModel, optNum, optText, readJson, z, optAmount } from '../../../../core/resources/json_reader';
import {
  DepositItemEntity,
  PaymentDetailEntity,
  PaymentIBANEntity,
  PaymentStudentModel,
  TransactionEntity,
} from '../../domain/entities/payment_port_entities';

const ibanSchema = z.object({ owner_name: optText(), IBAN_number: optText(), status: optText(), active: optBool() });

export const PaymentIBANModel = {
  fromJson(json: unknown): PaymentIBANEntity {
    const j = readJson(ibanSchema, json, 'PaymentIBANModel');
    return new PaymentIBANEntity({ ownerName: j.owner_name, ibanNumber: j.IBAN_number, status: j.status, active: j.active });
  },
};

const depositSchema = z.object({
  total_deposit: optNum(),
  start: optText(),
  end: optText(),
  status: optText(),
  describe_system: optText(),
  describe_master: optText(),
  tracking_code: optText(),
  commission: optAmount(),
  paid_amount: optAmount(),
  payment_date: optText(),
  IBAN_number: optText(),
  id: optInt(),
});

export const DepositItemModel = {
  fromJson(json: unknown): DepositItemEntity {
    const j = readJson(depositSchema, json, 'DepositItemModel');
    return new DepositItemEntity({
      totalDeposit: j.total_deposit,
      start: j.start,
      end: j.end,
      status: j.status,
      describeSystem: j.describe_system,
      trackingCode: j.tracking_code,
      commission: j.commission,
      paidAmount: j.paid_amount,
      paymentDate: j.payment_date,
      ibanNumber: j.IBAN_number,
      id: j.id,
    });
  },
};

const studentSchema = z.object({ id: optInt(), name: optText() });

/**
 * Given to optModel below, so j.student is already a PaymentStudentModel when the payment is
 * built. A student with only a name keeps an undefined id.
 */
function readStudent(json: unknown): PaymentStudentModel {
  const j = readJson(studentSchema, json, 'StudentModel');
  return new PaymentStudentModel(j.id, j.name);
}

const detailSchema = z.object({
  amount: optNum(),
  date_payment: optText(),
  describe: optText(),
  type: optText(),
  name: optText(),
  tracking_code: optText(),
  id: optInt(),
  student: optModel(readStudent),
});

export const PaymentDetailModel = {
  fromJson(json: unknown): PaymentDetailEntity {
    const j = readJson(detailSchema, json, 'PaymentDetailModel');
    return new PaymentDetailEntity({
      amount: j.amount,
      datePayment: j.date_payment,
      describe: j.describe,
      type: j.type,
      name: j.name,
      trackingCode: j.tracking_code,
      id: j.id,
      student: j.student,
    });
  },
};

/**
 * The rows stay unknown here because PaymentDetailModel checks them one by one; data itself may be
 * missing or null.
 */
const transactionSchema = z.object({
  data: z.optional(z.nullable(z.array(z.unknown()))),
  total_amount: optAmount(),
});

export const TransactionModel = {
  fromJson(json: unknown): TransactionEntity {
    const j = readJson(transactionSchema, json, 'TransactionModel');
    // Missing and null data both become undefined, while an empty array stays an empty list,
    // because [] is truthy.
    const list = j.data ? j.data.map((e) => PaymentDetailModel.fromJson(e)) : undefined;
    return new TransactionEntity(list, j.total_amount);
  },
};
