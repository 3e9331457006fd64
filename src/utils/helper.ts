/*
 * Puts functions from four modules behind one class, so a screen needs a single import. The
 * members are reached in two ways: the currency formats are getters that call their function on
 * every read, while the rest are static fields holding the imported functions themselves. The
 * class keeps no state of its own and changes no arguments or results, so behaviour is changed in
 * the source modules and not here.
 */
import { formatChatMessage, orderOrEmpty } from './chat_line_format';
import { getCurrencyEnum, getCurrencyWithCountry } from './currency';
import {
  dateTimeToSecondSinceEpochToJson,
  getImageUrlFromMedias,
  mediaType,
  renderListingColor,
  renderListingLabel,
  responsive,
  secondSinceEpochToDateFromJson,
  servicesToStrings,
  timePeriod,
  userActivityText,
  userMembershipsName,
} from './display_helpers';
import {
  convertDoubleToCurrency,
  convertDoubleToEmpty,
  convertDoubleToUSD,
  oCcy,
  oCcyDefault,
  oCcyEmpty,
  oCcyIdr,
  oCcyMyr,
  oCcyPhp,
  oCcySgd,
  oCcyThb,
  oCcyVnd,
  toRemoveTrailingZero,
} from './money_format';

/**
 * The shared helpers under one name, as the screens call them (`Helper.convertDoubleToUSD(2)`).
 * Each group lives in its own module; this class only gathers them.
 */
export class Helper {
  // Money and currency formatting.
  static get oCcy() {
    // Reading `Helper.oCcy` runs the function, so callers write no parentheses and receive its
    // result. The other format getters work the same way.
    return oCcy();
  }
  static get oCcyDefault() {
    return oCcyDefault();
  }
  static get oCcyIdr() {
    return oCcyIdr();
  }
  static get oCcyMyr() {
    return oCcyMyr();
  }
  static get oCcySgd() {
    return oCcySgd();
  }
  static get oCcyVnd() {
    return oCcyVnd();
  }
  static get oCcyPhp() {
    return oCcyPhp();
  }
  static get oCcyThb() {
    return oCcyThb();
  }
  static get oCcyEmpty() {
    return oCcyEmpty();
  }
  /**
   * From here on the fields hold function references, assigned once while the class is evaluated.
   * Callers add the parentheses and the arguments, unlike with the getters above.
   */
  static readonly convertDoubleToUSD = convertDoubleToUSD;
  static readonly convertDoubleToEmpty = convertDoubleToEmpty;
  static readonly convertDoubleToCurrency = convertDoubleToCurrency;
  static readonly getCurrencyEnum = getCurrencyEnum;
  static readonly getCurrencyWithCountry = getCurrencyWithCountry;
  static readonly toRemoveTrailingZero = toRemoveTrailingZero;

  // Display texts, colours and sizes.
  static readonly formatChatMessage = formatChatMessage;
  static readonly orderOrEmpty = orderOrEmpty;
  static readonly userActivityText = userActivityText;
  static readonly timePeriod = timePeriod;
  static readonly mediaType = mediaType;
  static readonly getImageUrlFromMedias = getImageUrlFromMedias;
  static readonly renderListingColor = renderListingColor;
  static readonly renderListingLabel = renderListingLabel;
  static readonly userMembershipsName = userMembershipsName;
  static readonly servicesToStrings = servicesToStrings;
  static readonly responsive = responsive;
  static readonly dateTimeToSecondSinceEpochToJson = dateTimeToSecondSinceEpochToJson;
  static readonly secondSinceEpochToDateFromJson = secondSinceEpochToDateFromJson;
}
