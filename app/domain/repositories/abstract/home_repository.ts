import type { Result } from '../../../infrastructure/network/result';
import type { HomeDataEntity } from '../../entities/home_data_entity';

export abstract class HomeRepo {
  abstract getHomeData(): Promise<Result<HomeDataEntity>>;
}
