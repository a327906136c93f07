/*
 * Moves the favourites out to a file and in from one, telling each outcome as a notice. Both
 * directions go through `run`, which holds `busy` while its task works, turns a throw into a fixed
 * message and then tells the result. The Import button clicks the hidden file input, whose change
 * event hands the first chosen file to `importFile`.
 */
import { Component, ElementRef, inject, output, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cloudDownloadOutline, cloudUploadOutline } from 'ionicons/icons';

import {
  FavouritesTransferProvider,
  type ImportResult,
} from '../../../storage/favourites-transfer';
import { NoticeProvider } from '../../../device/notice';

/**
 * Told for whatever made an import throw, since `run` does not look at the error. A file that was
 * read but refused brings its own message in the result instead.
 */
export const unreadableFileMessage = 'The file could not be read.';
export const storeFailedMessage = 'The favourites could not be read from the device storage.';

/** What the reader is told once an import has been merged. */
export function importedMessage({ added, updated }: { added: number; updated: number }): string {
  // Without this case, two zeros would leave `parts` empty and the message would be a lone full
  // stop.
  if (!added && !updated) return 'Nothing new: every favourite in the file is already here.';
  const parts = [];
  // Counts of 3 and 2 give "3 favourites added, 2 updated."; a zero count drops its part, so 0 and
  // 1 give "1 updated."
  if (added) parts.push(`${added} favourite${added === 1 ? '' : 's'} added`);
  if (updated) parts.push(`${updated} updated`);
  return parts.join(', ') + '.';
}

/**
 * The Favorites screen's "Export favourites" and "Import favourites" buttons. Outcomes are
 * told in a toast; `imported` fires after an import changed the favourites.
 */
@Component({
  selector: 'orv-favourites-transfer',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button
      fill="clear"
      size="small"
      aria-label="Export favourites"
      [disabled]="busy()"
      (click)="exportAll()"
    >
      <ion-icon slot="start" name="cloud-upload-outline" aria-hidden="true" />
      Export
    </ion-button>
    <ion-button
      fill="clear"
      size="small"
      aria-label="Import favourites"
      [disabled]="busy()"
      (click)="chooseFile()"
    >
      <ion-icon slot="start" name="cloud-download-outline" aria-hidden="true" />
      Import
    </ion-button>
    <input
      #picker
      type="file"
      accept="application/json,.json"
      hidden
      aria-hidden="true"
      tabindex="-1"
      (change)="importChosen($event)"
    />
  `,
  styles: `
    :host {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      padding: 4px 8px 0;
    }
  `,
})
export class FavouritesTransferComponent {
  readonly imported = output();

  /**
   * One flag for both directions: an export disables the Import button too, and the other way
   * round.
   */
  protected readonly busy = signal(false);
  private readonly picker = viewChild.required<ElementRef<HTMLInputElement>>('picker');

  private readonly transfer = inject(FavouritesTransferProvider);
  private readonly notices = inject(NoticeProvider);

  constructor() {
    addIcons({
      'cloud-upload-outline': cloudUploadOutline,
      'cloud-download-outline': cloudDownloadOutline,
    });
  }

  async exportAll(): Promise<void> {
    await this.run(async () => {
      const count = await this.transfer.exportFile();
      return count
        ? `${count} favourite${count === 1 ? '' : 's'} exported.`
        : 'There are no favourites to export.';
    }, storeFailedMessage);
  }

  protected chooseFile(): void {
    this.picker().nativeElement.click();
  }

  protected async importChosen(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    // The file is taken before the input is cleared, because clearing the value also empties
    // `files`.
    const file = input.files?.[0];
    // The same file chosen again must fire another change.
    input.value = '';
    if (!file) return;
    await this.importFile(file);
  }

  async importFile(file: Blob): Promise<void> {
    // Kept outside the task because `run` passes on only the message. It stays undefined when the
    // task throws or `run` turns the call away, so nothing is emitted then.
    let result: ImportResult | undefined;
    await this.run(async () => {
      result = await this.transfer.importFile(file);
      return result.ok ? importedMessage(result) : result.message;
    }, unreadableFileMessage);
    if (result?.ok && (result.added || result.updated)) this.imported.emit();
  }

  /** Runs one transfer at a time and tells its outcome; a throw tells `failure`. */
  private async run(task: () => Promise<string>, failure: string): Promise<void> {
    // A call made while another transfer runs is dropped without a notice, not queued. No await
    // separates this check from setting the flag, so two calls cannot both get through.
    if (this.busy()) return;
    this.busy.set(true);
    let message: string;
    try {
      message = await task();
    } catch {
      message = failure;
    } finally {
      // Released before the notice is told, so the buttons do not wait for `tell` to settle.
      this.busy.set(false);
    }
    await this.notices.tell(message);
  }
}
