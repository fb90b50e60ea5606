import { ApiStatus } from './api-status';
import { model, type ModelType } from './json-model';
import { record } from './model-fields';

/** The response of an endpoint that answers only its status. */
export const StatusOnlyResponse = model({ status: record(ApiStatus) }, { absent: 'omit' });
export type StatusOnlyResponse = ModelType<typeof StatusOnlyResponse>;
