import { Cubit } from '@/platform/cubit';
import { CubitLoad } from '@/platform/cubit_load';
import { Repository } from '@/data/repository/repository';
import { ClientAddressesResponse } from '@/data/model/client_addresses_response';
import {
  GetClientAddressesErrorState,
  GetClientAddressesSuccessState,
  SavedPlacesInitial,
  type SavedPlacesState,
} from './saved_places_states';

export class SavedPlacesCubit extends Cubit<SavedPlacesState> {
  clientAddressesResponse: ClientAddressesResponse | null = null;
  readonly load = new CubitLoad<SavedPlacesState>(this);

  constructor(readonly repository: Pick<Repository, 'getClientAddresses'> = Repository.instance) {
    super(new SavedPlacesInitial());
  }

  /** A refused reply is shown like any other: its list decides what the screen shows. The family has no
   * loading state, so a load starts from the first state again. */
  getClientAddresses(): Promise<void> {
    return this.load.run({
      what: 'Saved places',
      started: () => new SavedPlacesInitial(),
      request: () => this.repository.getClientAddresses(),
      read: (body) => ClientAddressesResponse.fromJson(body),
      loaded: (reply) => {
        this.clientAddressesResponse = reply;
        return new GetClientAddressesSuccessState();
      },
      failed: () => new GetClientAddressesErrorState(),
    });
  }
}
