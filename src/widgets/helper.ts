/*
 * Forwards to functions of the model, utility and dialog modules and keeps no state of its own.
 * Its members take three forms: fields that hold an imported value, getters that call a function
 * on every read, and one method that adapts its argument first. Importing this module loads all
 * the modules it gathers, dialogs included. If one of them imports this class back, that makes a
 * cycle, and the static fields are the sensitive part because they read their imports while the
 * class is being defined.
 */
import { getCurrencyEnum, getCurrencyWithCountry } from '../models/currency';
import { formatChatMessage, orderOrEmpty } from '../utils/chat_line_format';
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
} from '../utils/display_helpers';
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
} from '../utils/money_format';
import { filterGameRequestParse } from '../utils/uni_link/filter_game_request';
import { LinkParts } from '../utils/uni_link/link_parts';
import { WEB_PATHS } from '../utils/uni_link/page_links';
import { onUniLink } from '../utils/uni_link/uni_link';
import { appUpdateDialog, isUpdateDialogShown } from './dialogs/app_update_dialog';
import { encodeQueryParameters, mailToSupport, showDeactivatedDialog } from './dialogs/deactivated_dialog';
import { openFullImage, openVideoOrImage, saveImage } from './dialogs/media_pages';
import { reportSubmitted } from './dialogs/report_submitted';

/**
 * The shared helpers under one name, as the screens call them (`Helper.convertDoubleToUSD(2)`).
 * Each group lives in its own module; this class only gathers them.
 */
export class Helper {
  // Money and currency formatting.
  static get oCcy() {
    // The getters call the imported function on each read, so screens write `Helper.oCcy` without
    // parentheses and nothing is kept here between reads.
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
   * Fields hold the imported function itself, not a result, so arguments and return value pass
   * straight through. A new helper that takes arguments belongs in this form.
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

  // Links.
  static readonly onUniLink = onUniLink;
  /**
   * The same object as `WEB_PATHS`, not a copy.
   */
  static readonly webPath = WEB_PATHS;
  /** The marketplace search of a link's query; null when a price bound is not a number. */
  static filterGameRequestParse(link: string | URL) {
    // A link that cannot be split into parts also gives null, so callers cannot tell it from a bad
    // price bound.
    const parts = LinkParts.parse(link);
    // The bare name means the imported function, not this static method, so the call does not
    // recurse.
    return parts ? filterGameRequestParse(parts) : null;
  }

  // Standard dialogs and media pages.
  static readonly appUpdateDialog = appUpdateDialog;
  /**
   * Has to stay a getter: a static field would store the answer once, when the class is defined,
   * and miss every later change.
   */
  static get isUpdateDialogShown(): boolean {
    return isUpdateDialogShown();
  }
  /**
   * The dialog and page helpers are assigned uncalled, so nothing opens when this module loads.
   */
  static readonly showDeactivatedDialog = showDeactivatedDialog;
  static readonly mailToSupport = mailToSupport;
  static readonly encodeQueryParameters = encodeQueryParameters;
  static readonly reportSubmitted = reportSubmitted;
  static readonly openFullImage = openFullImage;
  static readonly openVideoOrImage = openVideoOrImage;
  static readonly saveImage = saveImage;
}
