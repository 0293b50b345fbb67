import { Cubit } from '@/platform/cubit';
import { Repository } from '@/data/repository/repository';
import { ClientAddressesResponse } from '@/data/model/client_addresses_response';
import { logger } from '@/base/logger';
import {
  GetClientAddressesErrorState,
  GetClientAddressesSuccessState,
  SavedPlacesInitial,
  type SavedPlacesState,
} from './saved_places_states';

export class SavedPlacesCubit extends Cubit<SavedPlacesState> {
  clientAddressesResponse: ClientAddressesResponse | null = null;

  constructor(readonly repository: Repository = Repository.instance) {
    super(new SavedPlacesInitial());
  }

  /** A refused reply is shown like any other: its list decides what the screen shows. */
  async getClientAddresses(): Promise<void> {
    try {
      this.clientAddressesResponse = ClientAddressesResponse.fromJson(
        await this.repository.getClientAddresses(),
      );
      this.emit(new GetClientAddressesSuccessState());
    } catch (error) {
      logger.e('Saved places could not be loaded', error);
      this.emit(new GetClientAddressesErrorState());
    }
  }
}
