import { ApiStatus } from '../../../core/api/api-status';
import { emptyRequest } from '../../../core/api/empty-request';
import { model, type ModelType } from '../../../core/api/json-model';
import { int, list, record, text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestStep,
} from '../../../core/api/request-step';
import { StatusOnlyResponse } from '../../../core/api/status-only-response';
import { FileInfo, LinkInfo } from '../../../core/user/user-info';
import { BoardPost } from '../../boards/board-post';
import { claimOptions, type ClaimGoods } from './claim-goods-check';
import { RewardComponent } from './product-records';

/** GET /quest/guide: the guide article, a board post. */
export const QuestGuideResponse = model(
  { status: record(ApiStatus), board: record(BoardPost) },
  { absent: 'null' },
);
export type QuestGuideResponse = ModelType<typeof QuestGuideResponse>;

/** One mission: its goal, the user's progress, its rewards and the link to its task. */
export const Quest = model(
  {
    keyQuest: int(),
    /** 1: the reward has been taken. */
    typeClear: int(),
    file: record(FileInfo),
    goal: int(),
    count: int(),
    subject: text(),
    component: list(RewardComponent),
    uri: record(LinkInfo),
  },
  { absent: 'null' },
);
export type Quest = ModelType<typeof Quest>;

/** GET /quest/list: the missions and the seconds until the server renews them. */
export const QuestListResponse = model(
  { status: record(ApiStatus), sec: int(), quest: list(Quest) },
  { absent: 'null' },
);
export type QuestListResponse = ModelType<typeof QuestListResponse>;

/** POST /quest/: takes the reward of a finished mission. */
export const QuestClearRequest = model({ keyQuest: int() }, { absent: 'null' });
export type QuestClearRequest = ModelType<typeof QuestClearRequest>;

export const getQuestGuide = defineEndpoint({
  area: 'quest',
  method: 'GET',
  path: '/quest/guide',
  operation: 'get:GetGuide',
  response: QuestGuideResponse,
});

export const getQuestList = defineEndpoint({
  area: 'quest',
  method: 'GET',
  path: '/quest/list',
  operation: 'get:GetList',
  response: QuestListResponse,
});

export const postQuestClear = defineEndpoint({
  area: 'quest',
  method: 'POST',
  path: '/quest/',
  operation: 'post:SetQuest',
  response: StatusOnlyResponse,
});

/** The step of the missions' guide; the caller's options pass through. */
export function questGuideStep(
  options: CallOptions | undefined,
  handlers?: RequestHandlers<QuestGuideResponse>,
): RequestStep {
  return {
    requestFunction: getQuestGuide,
    request: emptyRequest,
    options,
    callbacks: forwardTo(handlers),
  };
}

/** The step of the mission list, without options. */
export function questListStep(handlers?: RequestHandlers<QuestListResponse>): RequestStep {
  return { requestFunction: getQuestList, request: emptyRequest, callbacks: forwardTo(handlers) };
}

/** The step that takes a finished mission's reward; `goods` checks a lost answer. */
export function questClearStep(
  keyQuest: number | undefined,
  handlers?: RequestHandlers<StatusOnlyResponse>,
  goods?: ClaimGoods,
): RequestStep {
  return {
    requestFunction: postQuestClear,
    request: QuestClearRequest.request({ keyQuest }),
    callbacks: forwardTo(handlers),
    options: claimOptions(goods),
  };
}
