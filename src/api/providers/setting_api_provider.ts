/*
 * Reads the configured catalogue: app updates, game sections, badges, banners, countries,
 * languages, policies, seller sections and tiers. Each operation sends one call through the
 * inherited send and names a list or record reader for the answer. Page sizes are constants here;
 * some calls fix the page as well, while languages leave it to the caller. Nothing is cached, so
 * calling an operation again sends a new request.
 */
import { Specialization } from '../../models/achievement';
import { Banner } from '../../models/banner';
import { Country, Language } from '../../models/country';
import { GameSection } from '../../models/game_section';
import { PrivacyPolicy } from '../../models/privacy_policy';
import { BorderAndBadge } from '../../models/profile_extras';
import { SellerSection } from '../../models/seller_section';
import { Tier } from '../../models/tier';
import { apiPath } from '../address';
import { results } from '../provider_call';
import { jsonQuery } from '../request/json_query';
import type { FilterLanguageRequest } from '../request/member_requests';
import { AppUpdate } from '../response/app_update';
import { RestProvider } from './rest_provider';

/** The settings area: catalogue data the backend configures. */
export interface SettingApiProvider {
  appUpdates(): Promise<AppUpdate>;
  getGameSections(): Promise<GameSection[]>;
  getBadges(name: string): Promise<BorderAndBadge[]>;
  getBorders(name: string): Promise<BorderAndBadge[]>;
  getBanners(options?: { countryCode?: string; perPage?: number }): Promise<Banner[]>;
  findBanner(id: string): Promise<Banner>;
  getCountries(code?: string | null): Promise<Country[]>;
  getLanguages(page: number, request?: FilterLanguageRequest | null): Promise<Language[]>;
  getKeysSpecialization(gameId: string): Promise<Specialization[]>;
  getPrivacyPolicy(slug: string): Promise<PrivacyPolicy>;
  getSellerSections(countryCode?: string | null): Promise<SellerSection[]>;
  findSellerSections(id: string): Promise<SellerSection>;
  getAvailableTier(): Promise<Tier[]>;
}

/** The countries come in one page; the backend's paging would cut the list otherwise. */
export const COUNTRIES_PAGE_SIZE = 1000;
/**
 * Languages are really paged: the caller picks the page and this size goes with it, so a list
 * longer than 200 takes further calls with page 2, 3 and so on.
 */
export const LANGUAGES_PAGE_SIZE = 200;
/**
 * Only a default: getBanners({ perPage: 5 }) sends per_page 5 instead.
 */
export const BANNERS_PAGE_SIZE = 50;
/**
 * Travels together with ignore_per_page, so this number alone doesn't tell how many sections come
 * back.
 */
export const SELLER_SECTIONS_PAGE_SIZE = 10;

/**
 * Shared by getBadges and getBorders, whose records have the same model. Nothing in a
 * BorderAndBadge list's type tells which call it came from, so the caller has to keep the two
 * apart.
 */
const badges = results.list((json) => BorderAndBadge.fromJson(json));
const banner = results.record((json) => Banner.fromJson(json));
const sellerSection = results.record((json) => SellerSection.fromJson(json));

/** On API version 1 + "/settings/"; every operation is a GET. */
export class _SettingApiProvider extends RestProvider implements SettingApiProvider {
  appUpdates(): Promise<AppUpdate> {
    return this.send({
      method: 'GET',
      path: 'app-updates',
      result: results.record((json) => AppUpdate.fromJson(json)),
    });
  }

  getGameSections(): Promise<GameSection[]> {
    return this.send({
      method: 'GET',
      path: 'game-sections',
      result: results.list((json) => GameSection.fromJson(json)),
    });
  }

  /**
   * The name is a required query value, so there is no form of this call that leaves it out;
   * getBorders differs only in the path.
   */
  getBadges(name: string): Promise<BorderAndBadge[]> {
    return this.send({ method: 'GET', path: 'badges', query: { name }, result: badges });
  }

  getBorders(name: string): Promise<BorderAndBadge[]> {
    return this.send({ method: 'GET', path: 'borders', query: { name }, result: badges });
  }

  /** Both keys always travel, an empty country code included. */
  getBanners({ countryCode = '', perPage = BANNERS_PAGE_SIZE } = {}): Promise<Banner[]> {
    // The `= {}` default above lets getBanners() run without an argument, sending per_page 50 and
    // an empty countryCode. The query doesn't ask for absent keys to be dropped, unlike
    // getCountries.
    return this.send({
      method: 'GET',
      path: 'cms/banners',
      query: { per_page: perPage, countryCode },
      result: results.list((json) => Banner.fromJson(json)),
    });
  }

  findBanner(id: string): Promise<Banner> {
    return this.send({ method: 'GET', path: apiPath`cms/banners/${id}`, result: banner });
  }

  /**
   * The page is fixed at 1 and ignore_per_page goes along with the large size, since the caller
   * has no way to ask for a second page. A missing code is dropped, which leaves a request for
   * countries without that filter.
   */
  getCountries(code?: string | null): Promise<Country[]> {
    return this.send({
      method: 'GET',
      path: 'countries',
      query: { per_page: COUNTRIES_PAGE_SIZE, page: 1, ignore_per_page: true, code },
      dropAbsentQuery: true,
      result: results.list((json) => Country.fromJson(json)),
    });
  }

  /**
   * The request's keys are spread last, so a per_page or page among them would replace the values
   * set before it; keep that order in mind when adding fields to the request. A null or missing
   * request adds no keys: getLanguages(2) sends just per_page 200 and page 2.
   */
  getLanguages(page: number, request?: FilterLanguageRequest | null): Promise<Language[]> {
    return this.send({
      method: 'GET',
      path: 'languages',
      query: { per_page: LANGUAGES_PAGE_SIZE, page, ...(request ? jsonQuery(request.toJson()) : {}) },
      dropAbsentQuery: true,
      result: results.list((json) => Language.fromJson(json)),
    });
  }

  /**
   * The parameter is gameId, but the backend's key is written gameID; the spelling in the query is
   * the one that counts.
   */
  getKeysSpecialization(gameId: string): Promise<Specialization[]> {
    return this.send({
      method: 'GET',
      path: 'game-specs',
      query: { gameID: gameId },
      result: results.list((json) => Specialization.fromJson(json)),
    });
  }

  /**
   * Finds the page by its slug under cms/slug/, not by an id as findBanner does.
   */
  getPrivacyPolicy(slug: string): Promise<PrivacyPolicy> {
    return this.send({
      method: 'GET',
      path: apiPath`cms/slug/${slug}`,
      result: results.record((json) => PrivacyPolicy.fromJson(json)),
    });
  }

  /**
   * Asks for page 1 only and takes no page from the caller, so the whole result has to come in
   * this one answer. The order is requested from the backend with 'sort asc' and the list isn't
   * sorted again here. A null or missing country is dropped from the query, where getBanners would
   * send an empty one.
   */
  getSellerSections(countryCode?: string | null): Promise<SellerSection[]> {
    return this.send({
      method: 'GET',
      path: 'sections',
      query: {
        per_page: SELLER_SECTIONS_PAGE_SIZE,
        page: 1,
        ignore_per_page: true,
        countryCode,
        order_by: 'sort asc',
      },
      dropAbsentQuery: true,
      result: results.list((json) => SellerSection.fromJson(json)),
    });
  }

  findSellerSections(id: string): Promise<SellerSection> {
    return this.send({ method: 'GET', path: apiPath`sections/${id}`, result: sellerSection });
  }

  /**
   * Sends neither a query nor a page, so which tiers count as available is decided by the backend.
   */
  getAvailableTier(): Promise<Tier[]> {
    return this.send({ method: 'GET', path: 'tiers', result: results.list((json) => Tier.fromJson(json)) });
  }
}
