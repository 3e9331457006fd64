/*
 * Collects a listing from the create pages and publishes it. The set events fold type, category
 * and details into the state's data, and both publishing events go through the same method, which
 * reads that data, completes it and stores it. Digital products take an extra path first, where
 * files are checked and uploaded and become assets of the listing. Finished steps are remembered
 * in the bloc, so a publishing event sent again after a failure resumes where the last one
 * stopped.
 */
import { type ErrorResponse, errorResponseOf } from '../../api/error_response';
import type { Media } from '../../models/media';
import { Media as MediaRecord } from '../../models/media';
import type { Price, Service } from '../../models/service';
import type { User } from '../../models/user';
import { Bloc, type Emitter } from '../../platform/bloc/core';
import { fileNameOf, type LocalFile } from '../../platform/local_files/port';
import { logger } from '../../platform/logger/logger';
import { withDerivedImageUrls } from '../../repositories/media_derived_urls';
import type { MediaRepository } from '../../repositories/media_repository';
import { mediaType } from '../../utils/display_helpers';
import { DIGITAL_GOODS_LIMIT_MB, isOverLimit, tooLarge } from '../media_upload/media_upload_bloc';
import {
  CreateService,
  type CreateServiceEvent,
  CreateServiceProduct,
  CreateServiceSetCatalogType,
  CreateServiceSetCategory,
  CreateServiceSetDetail,
} from './events';
import {
  CreateServiceCategorySet,
  CreateServiceDetailSet,
  CreateServiceState,
  ServiceCreated,
  ServiceCreating,
  ServiceFailure,
} from './states';

export interface CreateServiceDependencies {
  readonly users: { me(): Promise<User>; getCurrentUserId(): string | undefined };
  readonly catalog: {
    storeService(service: Service): Promise<Service>;
    addServicePrice(id: string, price: Price): Promise<Price>;
  };
  readonly media: Pick<MediaRepository, 'uploadFileDigitalGoods'>;
  readonly texts: {
    /**
     * The counter starts at 1, so the first of three files reads as 1 of 3.
     */
    uploadingAsset(counter: number, total: number): string;
    readonly uploadingListing: string;
  };
  logEvent(name: 'listing_create_success' | 'digital_product_create_success'): void;
}

type Emit = Emitter<CreateServiceState>;

/** A picked file as the upload reads it. */
function localFileOf(file: File): LocalFile {
  return { path: file.name, name: file.name, blob: file };
}

/**
 * What is already on the backend from an earlier try of this visit: the stored listing and how
 * many of its rows were posted, and the files uploaded so far. A retry after a failure goes on
 * from there, so it never stores a second listing nor sends a file twice.
 */
interface Progress {
  stored: Service | null;
  pricesPosted: number;
  /**
   * Keyed by the File object itself: another object with the same name and content counts as a new
   * file.
   */
  uploaded: Map<File, Media>;
}

/**
 * The listing under construction on the create pages, and its publication: the seller's
 * languages, the listing, then its price rows one by one; for a digital product first its files.
 */
export class CreateServiceBloc extends Bloc<CreateServiceEvent, CreateServiceState> {
  /**
   * Nothing resets this record, so it stands for one listing, and a further listing needs a new
   * bloc.
   */
  readonly #done: Progress = { stored: null, pricesPosted: 0, uploaded: new Map() };
  readonly #cancel = new AbortController();

  constructor(private readonly deps: CreateServiceDependencies) {
    // Publishing events run one after another, so a second one sees the finished record of the
    // first and cannot store in parallel with it.
    super(new CreateServiceState(), { queue: 'sequential' });
    this.on(CreateServiceSetCatalogType, (event, emit) => {
      const type = event.catalogType;
      emit(
        new CreateServiceCategorySet(
          this.state.data.copy({ catalogType: type, product: type === 'product' ? 'digital' : '' }),
        ),
      );
    });
    this.on(CreateServiceSetCategory, (event, emit) =>
      emit(new CreateServiceCategorySet(this.state.data.withCategory(event.category))),
    );
    this.on(CreateServiceSetDetail, (event, emit) => {
      const data = this.state.data;
      // The incoming details replace the whole listing, so the choices made through the other
      // events are put back from the current state.
      const next = event.service.copy({
        category: data.category,
        categoryID: data.category?.id ?? null,
        product: data.product,
        catalogType: data.catalogType,
      });
      emit(new CreateServiceDetailSet(next));
    });
    this.on(CreateService, (event, emit) => this.#publish(emit, event.media, false));
    this.on(CreateServiceProduct, (event, emit) => this.#publish(emit, event.media, true));
  }

  override async close(): Promise<void> {
    // Aborted first, so a running upload is told to stop before the bloc shuts down.
    this.#cancel.abort();
    await super.close();
  }

  async #publish(emit: Emit, media: readonly Media[], isProduct: boolean): Promise<void> {
    // Declared outside the try, so a failure state carries the listing as far as it was prepared,
    // and the next try starts from that.
    let data = this.state.data;
    // The assets are rebuilt from files and link on each try; keeping the old ones would list them
    // twice.
    if (isProduct) data = data.copy({ productAsset: [] });
    emit(new ServiceCreating(data));
    try {
      const me = await this.deps.users.me();
      const codes = me.profile?.languageCodes ?? [];
      data = data.copy({
        languageCode: codes.length > 0 ? [...codes] : ['en'],
        userId: this.deps.users.getCurrentUserId() ?? null,
        media: [...media],
        skillLevel: '',
      });
      if (isProduct) {
        const files = data.productFiles ?? [];
        // The sizes are checked together before the first upload, so one file that is too large
        // stops the try with nothing sent.
        if (files.some((file) => isOverLimit(file.size, DIGITAL_GOODS_LIMIT_MB))) {
          emit(new ServiceFailure(data, tooLarge(DIGITAL_GOODS_LIMIT_MB)));
          return;
        }
        data = await this.#uploadFiles(emit, data, files);
        emit(new ServiceCreating(data, this.deps.texts.uploadingListing, 100));
      }
      const stored = await this.#store(data);
      const withRows = stored.copy({ servicePrices: [...(data.servicePrices ?? [])] });
      await this.#postPrices(stored.id ?? '', data.servicePrices ?? []);
      // Reached only once the remaining rows are posted, so a try that fails midway logs no
      // success.
      this.deps.logEvent(isProduct ? 'digital_product_create_success' : 'listing_create_success');
      emit(new ServiceCreated(isProduct ? stored : withRows));
      logger.v('servicecreated');
    } catch (error) {
      logger.e('The listing could not be created', error);
      emit(new ServiceFailure(data, failureOf(error)));
    }
  }

  async #uploadFiles(emit: Emit, start: Service, files: readonly File[]): Promise<Service> {
    let data = start;
    const assets: Media[] = [];
    for (const [index, file] of files.entries()) {
      const counter = index + 1;
      // A file sent on an earlier try skips the upload but still joins the assets, which keeps
      // them in the order of the files.
      let uploaded = this.#done.uploaded.get(file);
      if (!uploaded) {
        const local = localFileOf(file);
        const message = this.deps.texts.uploadingAsset(counter, files.length);
        const answer = await this.deps.media.uploadFileDigitalGoods(
          local,
          fileNameOf(local),
          mediaType({ path: file.name }),
          {
            signal: this.#cancel.signal,
            onSendProgress: (sent, total) => {
              // Progress can still arrive after the bloc has closed, when nothing may be emitted.
              // A total of 0 gives 0 percent instead of a division by zero; 512 of 2048 bytes
              // gives 25.
              if (!this.isClosed)
                emit(new ServiceCreating(data, message, total > 0 ? (sent / total) * 100 : 0));
            },
          },
        );
        uploaded = withDerivedImageUrls(answer);
        this.#done.uploaded.set(file, uploaded);
      }
      assets.push(uploaded);
      // Each step copies the array, so states already emitted do not change as more assets are
      // added.
      data = data.copy({ productAsset: [...assets] });
    }
    const link = data.productUrl ?? '';
    if (link !== '') {
      assets.push(new MediaRecord({ isActive: true, isPrimary: false, type: 'url', url: link }));
      data = data.copy({ productAsset: [...assets] });
    }
    return data;
  }

  async #store(data: Service): Promise<Service> {
    // A retry gets the listing stored before, with its id, and sends no second store request.
    if (this.#done.stored) return this.#done.stored;
    const stored = await this.deps.catalog.storeService(data);
    this.#done.stored = stored;
    return stored;
  }

  /** Posts the rows the stored listing does not have yet, in order. */
  async #postPrices(id: string, rows: readonly Price[]): Promise<void> {
    // With three rows and the second refused, the count is 1 and the retry takes the rows from
    // index 1. The slice is made once, so raising the count inside the loop skips nothing.
    for (const row of rows.slice(this.#done.pricesPosted)) {
      await this.deps.catalog.addServicePrice(id, row);
      // Raised only after the post has succeeded, so a refused row is the first one tried again.
      this.#done.pricesPosted += 1;
    }
  }
}

function failureOf(error: unknown): ErrorResponse | null {
  return errorResponseOf(error) ?? null;
}
