import { ScrollingModule, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, Signal, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

type Item = Record<string, unknown>;

/** What the picker shows and whom it tells: the select that opened it. */
export interface PickerSource {
  readonly open: Signal<boolean>;
  readonly title: Signal<string>;
  readonly multiple: Signal<boolean>;
  readonly canSearch: Signal<boolean>;
  readonly query: Signal<string>;
  readonly filtered: Signal<Item[]>;
  readonly rowHeight: number;
  label(item: Item): string;
  isChosen(item: Item): boolean;
  search(text: string): void;
  pick(item: Item): void;
  confirm(): void;
  cancel(): void;
  dismissed(): void;
}

/**
 * The searchable select's picker: a titled sheet with a search bar over a virtual
 * list. It comes in with the first opening of a select, in a file of its own.
 */
@Component({
  selector: 'app-searchable-picker',
  templateUrl: 'searchable-picker.component.html',
  styleUrl: 'searchable-picker.component.scss',
  imports: [
    ScrollingModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonModal,
    IonSearchbar,
    IonTitle,
    IonToolbar,
  ],
})
export class SearchablePickerComponent {
  readonly source = input.required<PickerSource>();

  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  /** The viewport measures nothing until the picker is on screen. */
  protected presented(): void {
    this.viewport()?.checkViewportSize();
  }
}
