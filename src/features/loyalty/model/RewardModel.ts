import { asObject, requireInt, requireObject, requireString } from '@/core/data/json/readers';

/** The service of a reward record; its id is read but not kept. */
export class RewardServiceModel {
  constructor(readonly text: string) {}

  static fromJson(value: unknown): RewardServiceModel {
    return new RewardServiceModel(idAndText(value, 'service'));
  }
}

/** The station of a reward record. */
export class WasherNameModel {
  constructor(readonly text: string) {}

  static fromJson(value: unknown): WasherNameModel {
    return new WasherNameModel(idAndText(value, 'washer'));
  }
}

/** The car size of a reward record. */
export class CarSizeModel {
  constructor(readonly text: string) {}

  static fromJson(value: unknown): CarSizeModel {
    return new CarSizeModel(idAndText(value, 'size'));
  }
}

function idAndText(value: unknown, what: string): string {
  const json = asObject(value, what);
  requireInt(json, 'id');
  return requireString(json, 'text');
}

/** The customer's progress towards a free wash at one station, for one service and size. */
export class RewardModel {
  constructor(
    readonly service: RewardServiceModel,
    readonly washer: WasherNameModel,
    readonly size: CarSizeModel,
    /** Washes needed for one reward. */
    readonly rewardSettingCount: number,
    /** Washes counted so far towards the next reward. */
    readonly count: number,
    /** Rewards earned and not yet used at this station. */
    readonly reward: number,
  ) {}

  static fromJson(value: unknown): RewardModel {
    const json = asObject(value, 'reward');
    return new RewardModel(
      RewardServiceModel.fromJson(requireObject(json, 'service')),
      WasherNameModel.fromJson(requireObject(json, 'washer')),
      CarSizeModel.fromJson(requireObject(json, 'size')),
      requireInt(json, 'rewardSettingCount'),
      requireInt(json, 'count'),
      requireInt(json, 'reward'),
    );
  }
}

/**
 * How full the progress bar is, from 0 to 1: `count` of `rewardSettingCount`. A setting of 0 or
 * less (nothing to count towards) draws an empty bar; a count beyond the setting a full one.
 */
export function rewardProgress(count: number, needed: number): number {
  if (!(needed > 0) || !Number.isFinite(count) || count <= 0) return 0;
  return Math.min(1, count / needed);
}
