/*
 * Declares the contract for sending suggestions, together with the token that stands for it in
 * dependency lookup. Each method takes the entered params and resolves to an `AppResult`, so a
 * caller has to read success or failure from the value.
 */
import { token } from '../../../../app/di/token';
import type { AppResult } from '../../../../app/core/errors/app_result';
import type { AddEventModel } from '../../data/models/add_event_model';
import type { AddMissingPlcaeModel } from '../../data/models/add_missing_plcae_model';
import type { AddOfferModel } from '../../data/models/add_offer_model';
import type { AddEventParams } from '../params/add_event_params';
import type { AddMissingPlaceParams } from '../params/add_missing_place_params';
import type { AddOfferParams } from '../params/add_offer_params';

/** Sends a user's suggestions of new content, each bound to the session it started in. */
export interface AddToAppRepo {
  addEvent(params: AddEventParams): Promise<AppResult<AddEventModel>>;
  addOffer(params: AddOfferParams): Promise<AppResult<AddOfferModel>>;
  addMissingPlace(params: AddMissingPlaceParams): Promise<AppResult<AddMissingPlcaeModel>>;
}

/**
 * The interface is gone at run time, so lookup needs this value.
 */
export const addToAppRepoToken = token<AddToAppRepo>('AddToAppRepo');
