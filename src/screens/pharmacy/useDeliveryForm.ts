import { useEffect, useRef, useState } from 'react';
import { platformPlaces, type PlaceSuggestion } from '../../platform/Places';
import { AppFunctions } from '../../utils/helpers/AppFunctions';

const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

/** The place chosen in the address field; its coordinates once its details have arrived. */
interface ChosenPlace {
  location: string;
  latitude?: number;
  longitude?: number;
}

/** What "COMPLETE ORDER" goes on with once the form's checks pass. */
export interface DeliveryFormValues {
  location: string;
  latitude: number;
  longitude: number;
  /** The notes as typed; none when the field is empty. */
  notes: string | undefined;
}

export interface DeliveryForm {
  address: string;
  receiverPhone: string;
  notes: string;
  setReceiverPhone: (text: string) => void;
  setNotes: (text: string) => void;
  /** The address typed: the place chosen before (and its coordinates) no longer holds. */
  editAddress: (text: string) => void;
  /** A suggestion chosen: its description fills the field, its coordinates are looked up. */
  choosePlace: (suggestion: PlaceSuggestion) => void;
  /** The checks of "COMPLETE ORDER", in order: the first failure's text, or the values to send. */
  check: () => { problem: string } | { values: DeliveryFormValues };
}

/**
 * The delivery details of an order: the address chosen from the place suggestions, the receiver's
 * phone and the notes. The coordinates belong to the chosen place only: choosing another place or
 * editing the field forgets them, and details that arrive for a place no longer chosen are dropped.
 * The receiver's phone is asked for but no request carries it.
 */
export function useDeliveryForm(): DeliveryForm {
  const [address, setAddress] = useState('');
  const [receiverPhone, setReceiverPhone] = useState('');
  const [notes, setNotes] = useState('');
  const [place, setPlace] = useState<ChosenPlace>();
  // Each choice or edit takes a new number; a details reply is kept only for the latest choice.
  const choice = useRef(0);

  useEffect(
    () => () => {
      choice.current += 1;
    },
    [],
  );

  const editAddress = (text: string) => {
    choice.current += 1;
    setAddress(text);
    setPlace(undefined);
  };

  const choosePlace = (suggestion: PlaceSuggestion) => {
    const location = suggestion.description;
    if (location === undefined || location === '') return;
    choice.current += 1;
    const mine = choice.current;
    setAddress(location);
    setPlace({ location });
    platformPlaces.details(suggestion.placeId).then(
      (coordinates) => {
        if (choice.current !== mine) return;
        if (coordinates) setPlace({ location, ...coordinates });
        else console.log('place details: no coordinates');
      },
      (error: unknown) => {
        if (choice.current !== mine) return;
        console.log(`place details failed: ${error instanceof Error ? error.message : 'unknown error'}`);
        AppFunctions.showToast(NETWORK_FAILURE);
      },
    );
  };

  const check = (): { problem: string } | { values: DeliveryFormValues } => {
    if (place?.latitude === undefined || place.longitude === undefined) {
      return { problem: 'DESTINATION ADDRESS IS REQUIRED' };
    }
    if (receiverPhone === '') return { problem: 'RECEIVER PHONE IS REQUIRED' };
    return {
      values: {
        location: place.location,
        latitude: place.latitude,
        longitude: place.longitude,
        notes: notes === '' ? undefined : notes,
      },
    };
  };

  return { address, receiverPhone, notes, setReceiverPhone, setNotes, editAddress, choosePlace, check };
}
