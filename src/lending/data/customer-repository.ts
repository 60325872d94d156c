/*
 * Looks up a shop's qualification status and flow at the lending service and returns them as
 * results instead of thrown transport errors. A call passes from the repository to the data
 * source, which runs the service request under a guard, and the reply comes back as an entity that
 * the repository maps to the model. Failures that did not come from the HTTP client still reject
 * the promise, so callers have to handle both ways.
 */
import { AxiosError, type AxiosInstance } from 'axios';
import { err, ok, type Result } from '../../core/result.ts';
import {
  BaseErrorPreprocessor,
  GTLendingException,
  GtlBackendErrorHandler,
} from '../errors/gt-lending-exception.ts';
import {
  type CustomerFlow,
  type CustomerFlowEntity,
  CustomerFlowMapper,
  type CustomerQualificationStatus,
  type CustomerQualificationStatusEntity,
  CustomerQualificationStatusMapper,
  readCustomerFlowEntity,
  readCustomerQualificationStatusEntity,
} from '../models/lending-records.ts';

/**
 * Encoding keeps a slash in the code from adding a segment: 'a/b' becomes 'a%2Fb'.
 */
const customerPath = (identifier: string, leaf: string) =>
  // One path segment, whatever the code holds.
  `/public/v1/distribution-channel/1/customers/${encodeURIComponent(identifier)}/${leaf}`;

/** The lending service's two shop queries. */
export class CustomerService {
  constructor(
    private readonly client: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  static from(client: AxiosInstance, env: { baseUrl: string }): CustomerService {
    return new CustomerService(client, env.baseUrl);
  }

  async getCustomerQualificationStatus(identifier: string): Promise<CustomerQualificationStatusEntity> {
    const reply = await this.client.get(customerPath(identifier, 'nuvoquarn-qualification-status'), {
      baseURL: this.baseUrl,
    });
    return readCustomerQualificationStatusEntity(reply.data);
  }

  async fetchCustomerFlow(identifier: string): Promise<CustomerFlowEntity> {
    const reply = await this.client.get(customerPath(identifier, 'nuvoquarn-flow'), {
      baseURL: this.baseUrl,
    });
    return readCustomerFlowEntity(reply.data);
  }
}

export type LendingResult<T> = Result<T, GTLendingException>;

/** A request's transport failure as its user text; any other failure is thrown on. */
async function guarded<T>(request: () => Promise<T>): Promise<LendingResult<T>> {
  try {
    // The await has to stay inside the try; without it a rejected request would slip past the
    // catch.
    return ok(await request());
  } catch (error) {
    // An error thrown while reading the reply is not an AxiosError, so it goes on to the caller
    // and is not shown as a connection problem.
    if (!(error instanceof AxiosError)) throw error;
    // A lending exception attached as the cause wins here even when the error has a response body,
    // which the preprocessor would look at first.
    const cause =
      error.cause instanceof GTLendingException ? error.cause : BaseErrorPreprocessor.handle(error);
    // Keeps the code and replaces the message with the user text.
    return err(GtlBackendErrorHandler.getFlowAndGtStatus(cause));
  }
}

export interface CustomerDataSource {
  getCustomerQualificationStatus(
    identifier: string,
  ): Promise<LendingResult<CustomerQualificationStatusEntity>>;
  fetchCustomerFlow(identifier: string): Promise<LendingResult<CustomerFlowEntity>>;
}

export class CustomerDataSourceImpl implements CustomerDataSource {
  constructor(private readonly service: CustomerService) {}

  getCustomerQualificationStatus(identifier: string) {
    return guarded(() => this.service.getCustomerQualificationStatus(identifier));
  }

  fetchCustomerFlow(identifier: string) {
    return guarded(() => this.service.fetchCustomerFlow(identifier));
  }
}

export interface CustomerRepository {
  getCustomerQualificationStatus(identifier: string): Promise<LendingResult<CustomerQualificationStatus>>;
  fetchCustomerFlow(identifier: string): Promise<LendingResult<CustomerFlow>>;
}

/**
 * A failed result is passed on as it is. The mapper runs outside the guard, so anything it throws
 * rejects the repository's promise.
 */
const mapRight = <A, B>(result: LendingResult<A>, map: (a: A) => B): LendingResult<B> =>
  result.ok ? ok(map(result.value)) : result;

export class CustomerRepositoryImpl implements CustomerRepository {
  constructor(private readonly source: CustomerDataSource) {}

  async getCustomerQualificationStatus(identifier: string) {
    return mapRight(
      await this.source.getCustomerQualificationStatus(identifier),
      CustomerQualificationStatusMapper.mapToRight,
    );
  }

  async fetchCustomerFlow(identifier: string) {
    return mapRight(await this.source.fetchCustomerFlow(identifier), CustomerFlowMapper.mapToRight);
  }
}
