import { FailedRequest } from '../../../../core/resources/failed_request';
import { DioConfig } from '../../../../core/utils/dio_config';

/** The request of each kind of charged item: path and the query key of the item id. */
export function debtorRequest(type: string): { path: string; key?: string } {
  switch (type) {
    case 'entertainment':
      return { path: 'entertainments/indebtedness/', key: 'entertainment_id' };
    case 'product':
    case 'store':
      return { path: 'store/indebtedness/', key: 'product_id' };
    case 'food':
      return { path: 'food/indebtedness/', key: 'food_id' };
    case 'extraTime':
      return { path: 'extratime/indebtedness/' };
    default:
      return { path: 'tuition/indebtedness/', key: 'tuition_id' };
  }
}

/** The debtor children of one item, over its own client; throws the service's ServerException. */
export class DebtorApiProvider {
  private readonly dio = new DioConfig();

  async getDebtorStudents(id: number, type: string): Promise<unknown> {
    const { path, key } = debtorRequest(type);
    if (key !== undefined && !Number.isSafeInteger(id)) throw FailedRequest.requestFailed(new Error('bad id'));
    try {
      const answer = await this.dio.get<unknown>(path, key === undefined ? {} : { params: { [key]: id } });
      return answer.data;
    } catch (e) {
      throw FailedRequest.requestFailed(e);
    }
  }
}
