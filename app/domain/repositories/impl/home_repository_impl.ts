import type { HomeService } from '../../../application/services/home_service/home_service';
import { apiCall, requireData, type Result } from '../../../infrastructure/network/result';
import { HomeDataEntity } from '../../entities/home_data_entity';
import { HomeRepo } from '../abstract/home_repository';

export class HomeRepoImpl extends HomeRepo {
  constructor(private readonly service: HomeService) {
    super();
  }

  /** A payload without "data", or one that cannot be read, is the "error_system" failure. */
  getHomeData(): Promise<Result<HomeDataEntity>> {
    return apiCall(async () => HomeDataEntity.fromModel(requireData(await this.service.getHomeData())));
  }
}
