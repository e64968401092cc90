// Every picture the app ships, with the drawing it comes from.
import { parcelPictures } from './parcels.mjs';
import { peoplePictures } from './people.mjs';
import { vehiclePictures } from './vehicles.mjs';
import { groceryPictures } from './grocery.mjs';
import { screenPictures } from './screens.mjs';
import { mapPictures } from './map.mjs';
import { brandPictures } from './brand.mjs';

export const pictures = [
  ...parcelPictures,
  ...peoplePictures,
  ...vehiclePictures,
  ...groceryPictures,
  ...screenPictures,
  ...mapPictures,
  ...brandPictures,
];
