// The read side of the fixed food programs and of one program's menu: data source, repository,
// use case. These stacks have their own error model.
import { isAxiosError, type AxiosResponse } from 'axios';
import { left, right, type Either } from '../../../../../core/resources/either';
import {
  ErrorProcess,
  FixedFoodServerException,
  FixedFoodServerFailure,
  HttpException,
  HttpFailure,
  SocketException,
  getConnectivity,
  type FixedFoodFailure,
} from '../../../../../core/resources/fixed_food_error';
import { DioConfig } from '../../../../../core/utils/dio_config';
import { GetFoodMenuScreenModel, GetFoodScreenModel, type Params } from './fixed_food_models';

/** The connection test: true only for a usable connection. */
export abstract class NetworkInfo {
  abstract getConnectivity(): Promise<boolean>;
}
export class NetworkInfoImpl extends NetworkInfo {
  getConnectivity(): Promise<boolean> {
    // The bare name resolves to the imported function, not to this method, so the call does not
    // recurse.
    return getConnectivity();
  }
}

/** Reads an answer: 200 as the model, 404/500 as the stack's exceptions, anything else unreadable. */
function getResponse<T>(answer: { status: number; data: unknown }, read: (json: unknown) => T): T {
  // Exactly 200 is read. Another success status, such as 204, also ends in a throw, because the
  // last line of the function is reached whenever the call between them returns.
  if (answer.status === 200) return read(answer.data);
  ErrorProcess.getErrorFailure(answer);
  throw new Error(`unreadable answer (${answer.status})`);
}

/** The answer of a GET, also when the client reports its status as an error. */
async function fetchAnswer(path: string, params?: Record<string, string>): Promise<{ status: number; data: unknown }> {
  try {
    const r: AxiosResponse = await new DioConfig().get(path, params ? { params } : undefined);
    return { status: r.status, data: r.data as unknown };
  } catch (e) {
    // An error with a response means the server did answer, so its status and body go back for
    // getResponse to sort by status. Without a response there is nothing to read and the error
    // travels on to runLoad.
    if (isAxiosError(e) && e.response) return { status: e.response.status, data: e.response.data as unknown };
    throw e;
  }
}

export abstract class GetFoodScreenRemoteData {
  abstract GetFoodScreenDataRemote(): Promise<GetFoodScreenModel>;
}
export class GetFoodScreenDataImpl extends GetFoodScreenRemoteData {
  async GetFoodScreenDataRemote(): Promise<GetFoodScreenModel> {
    return getResponse(await fetchAnswer('food/fixed-foods/'), (j) => GetFoodScreenModel.fromJson(j));
  }
}

export abstract class GetFoodMenuScreenRemoteData {
  abstract GetFoodMenuScreenDataRemote(fixedFoodId: string): Promise<GetFoodMenuScreenModel>;
}
export class GetFoodMenuScreenDataImpl extends GetFoodMenuScreenRemoteData {
  async GetFoodMenuScreenDataRemote(fixedFoodId: string): Promise<GetFoodMenuScreenModel> {
    // Unlike the programs request this one has a query: an id of "3" is sent as fixed_food_id=3.
    return getResponse(await fetchAnswer('food/fixed-menu/', { fixed_food_id: fixedFoodId }), (j) => GetFoodMenuScreenModel.fromJson(j));
  }
}


/**
 * A left value of undefined is an ordinary outcome, so code that handles the failure side must
 * accept it.
 */
export type LoadResult<T> = Either<FixedFoodFailure | undefined, T>;

/**
 * Runs one remote call behind the connection test and turns what happens into an Either, so
 * callers get failures as values and not as rejections. The label only serves the HttpFailure
 * text.
 */
async function runLoad<T>(network: NetworkInfo, call: () => Promise<T>, httpLabel: string): Promise<LoadResult<T>> {
  try {
    // Thrown inside the try on purpose of control flow: the offline case ends in the same catch,
    // matches neither check there and becomes left(undefined). The remote call is then never
    // started.
    if (!(await network.getConnectivity())) throw new SocketException();
    // The await matters: without it the promise itself would be wrapped as a success and a later
    // rejection would miss this catch.
    return right(await call());
  } catch (e) {
    if (e instanceof FixedFoodServerException) return left(new FixedFoodServerFailure(e.metaModel));
    // With the programs label and a code of 404 the text becomes "getFoodScreen Http Error 404".
    if (e instanceof HttpException) return left(new HttpFailure(e.metaModel, `${httpLabel}${e.code}`));
    return left(undefined);
  }
}

export abstract class GetFoodScreenRepositories {
  abstract getFoodScreenData(): Promise<LoadResult<GetFoodScreenModel>>;
}
export class GetFoodScreenRepositoriesImpl extends GetFoodScreenRepositories {
  constructor(
    private readonly remote: GetFoodScreenRemoteData,
    private readonly network: NetworkInfo,
  ) {
    super();
  }
  getFoodScreenData(): Promise<LoadResult<GetFoodScreenModel>> {
    // Passed as a function and not as a started promise, so that runLoad can test the connection
    // before the request goes out.
    return this._getGetFoodScreen(() => this.remote.GetFoodScreenDataRemote());
  }
  private _getGetFoodScreen(call: () => Promise<GetFoodScreenModel>): Promise<LoadResult<GetFoodScreenModel>> {
    return runLoad(this.network, call, 'getFoodScreen Http Error ');
  }
}

export abstract class GetFoodMenuScreenRepositories {
  abstract getFoodMenuScreenData(fixedFoodId: string): Promise<LoadResult<GetFoodMenuScreenModel>>;
}
export class GetFoodMenuScreenRepositoriesImpl extends GetFoodMenuScreenRepositories {
  constructor(
    private readonly remote: GetFoodMenuScreenRemoteData,
    private readonly network: NetworkInfo,
  ) {
    super();
  }
  getFoodMenuScreenData(fixedFoodId: string): Promise<LoadResult<GetFoodMenuScreenModel>> {
    // The id is captured in the closure, which keeps runLoad free of arguments that differ between
    // the two loads.
    return this._getGetFoodMenuScreen(() => this.remote.GetFoodMenuScreenDataRemote(fixedFoodId));
  }
  private _getGetFoodMenuScreen(call: () => Promise<GetFoodMenuScreenModel>): Promise<LoadResult<GetFoodMenuScreenModel>> {
    return runLoad(this.network, call, 'getFoodMenuScreen Http Error ');
  }
}

export class GetFoodScreenUseCase {
  constructor(private readonly repository: GetFoodScreenRepositories) {}
  /**
   * The argument is not used: the programs request has no parameters. It keeps the call shape
   * equal to that of the menu use case.
   */
  call(_params: Params): Promise<LoadResult<GetFoodScreenModel>> {
    return this.repository.getFoodScreenData();
  }
}

export class GetFoodMenuScreenUseCase {
  constructor(private readonly repository: GetFoodMenuScreenRepositories) {}
  call(params: Params): Promise<LoadResult<GetFoodMenuScreenModel>> {
    return this.repository.getFoodMenuScreenData(params.text);
  }
}
