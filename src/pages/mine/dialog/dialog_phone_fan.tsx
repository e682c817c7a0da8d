import React from 'react';

import { EventBusFan } from '@/model/eventbus/event_bus_fan';
import { PhotoSourceSheet } from '@/pages/mine/dialog/photo_source_sheet';
import { EventBusUtils } from '@/utils/event_bus_utils';

/** Where the photo of a bill's back comes from; the result goes out as EventBusFan. */
export function DialogPhoneFan() {
  return (
    <PhotoSourceSheet
      testID="dialogphonefan"
      onResult={(file) => EventBusUtils.getInstance().fire(new EventBusFan(file))}
    />
  );
}
