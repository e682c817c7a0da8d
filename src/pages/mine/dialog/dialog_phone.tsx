import React from 'react';

import { EventBusZheng } from '@/model/eventbus/event_bus_zheng';
import { PhotoSourceSheet } from '@/pages/mine/dialog/photo_source_sheet';
import { EventBusUtils } from '@/utils/event_bus_utils';

/** Where the photo of a bill's front comes from; the result goes out as EventBusZheng. */
export function DialogPhone() {
  return (
    <PhotoSourceSheet
      testID="dialogphone"
      onResult={(file) => EventBusUtils.getInstance().fire(new EventBusZheng(file))}
    />
  );
}
