import { model } from './json-model';
import type { RequestModel } from './request-step';

/** The request model of every endpoint without fields. */
export const EmptyRequest = model({}, { absent: 'omit' });

/** It writes an empty map, so its GET carries no query and its POST the body "{}". */
export const emptyRequest: RequestModel = EmptyRequest.request({});
