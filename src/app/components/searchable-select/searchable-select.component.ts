import {
  Component,
  ComponentRef,
  DestroyRef,
  PendingTasks,
  ViewContainerRef,
  computed,
  forwardRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { shownText } from '../../models/shown-text';
import { itemValueStyle } from '../item-field/item-value-style';
import type { PickerSource, SearchablePickerComponent } from './searchable-picker.component';

type Id = string | number;
type Item = Record<string, unknown>;

/**
 * A select over a long list: a field that shows the chosen label(s) and opens a
 * titled picker with a search over the items' labels. The value is the chosen
 * item's id (single) or a list of ids (multiple).
 */
@Component({
  selector: 'app-searchable-select',
  templateUrl: 'searchable-select.component.html',
  styleUrl: 'searchable-select.component.scss',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SearchableSelectComponent), multi: true }],
})
export class SearchableSelectComponent implements ControlValueAccessor, PickerSource {
  readonly items = input<Item[] | null | undefined>([]);
  readonly itemValueField = input('id');
  readonly itemTextField = input('title');
  readonly multiple = input(false);
  readonly title = input('');
  /** The empty field's accessible name where the picker has no title of its own. */
  readonly fieldName = input('');
  readonly placeholder = input('');
  readonly canSearch = input(true);

  readonly open = signal(false);
  readonly query = signal('');
  protected readonly disabled = signal(false);
  /** The value as the form holds it. */
  private readonly value = signal<Id | Id[] | null>(null);
  /** The picker's working choice in multiple mode, confirmed with "Ok". */
  protected readonly pending = signal<Id[]>([]);

  private readonly tasks = inject(PendingTasks);
  private destroyed = false;
  private readonly pickerPlace = viewChild.required('picker', { read: ViewContainerRef });
  private picker?: Promise<ComponentRef<SearchablePickerComponent> | null>;

  readonly rowHeight = 48;

  protected readonly list = computed(() => this.items() ?? []);
  readonly filtered = computed(() => {
    const needle = this.query().trim().toLowerCase();
    if (!needle) return this.list();
    return this.list().filter((item) => this.label(item).toLowerCase().includes(needle));
  });
  protected readonly chosenText = computed(() => {
    const ids = this.asIds(this.value());
    return this.list()
      .filter((item) => ids.some((id) => this.same(id, this.id(item))))
      .map((item) => this.label(item))
      .join(', ');
  });

  constructor() {
    itemValueStyle(() => this.chosenText() !== '' || this.placeholder() !== '');
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  private onChange: (value: Id | Id[] | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: Id | Id[] | null | undefined): void {
    this.value.set(value ?? null);
  }
  registerOnChange(fn: (value: Id | Id[] | null) => void): void {
    this.onChange = fn;
  }
  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }
  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected id(item: Item): Id {
    return item[this.itemValueField()] as Id;
  }
  label(item: Item): string {
    return shownText(item[this.itemTextField()]);
  }
  isChosen(item: Item): boolean {
    const ids = this.multiple() ? this.pending() : this.asIds(this.value());
    return ids.some((id) => this.same(id, this.id(item)));
  }

  protected show(): void {
    if (this.disabled()) return;
    this.query.set('');
    this.pending.set(this.asIds(this.value()));
    this.open.set(true);
    void this.loadPicker();
  }

  /** The picker opens as soon as its file is in; one that cannot load (offline) leaves the field as it was. */
  private loadPicker(): Promise<ComponentRef<SearchablePickerComponent> | null> {
    if (this.picker) return this.picker;
    // The app is not at rest while the picker's file comes in.
    const loaded = this.tasks.add();
    this.picker = import('./searchable-picker.component')
      .then(
        ({ SearchablePickerComponent }) => {
          if (this.destroyed) return null;
          const picker = this.pickerPlace().createComponent(SearchablePickerComponent);
          picker.setInput('source', this);
          return picker;
        },
        () => {
          console.debug('picker not loaded');
          this.picker = undefined;
          this.open.set(false);
          return null;
        },
      )
      .finally(loaded);
    return this.picker;
  }

  search(text: string): void {
    this.query.set(text);
  }

  pick(item: Item): void {
    if (this.multiple()) {
      const id = this.id(item);
      this.pending.update((ids) =>
        ids.some((x) => this.same(x, id)) ? ids.filter((x) => !this.same(x, id)) : [...ids, id],
      );
      return;
    }
    this.commit(this.id(item));
  }

  confirm(): void {
    this.commit([...this.pending()]);
  }

  cancel(): void {
    this.open.set(false);
    this.onTouched();
  }

  dismissed(): void {
    this.open.set(false);
  }

  private commit(value: Id | Id[]): void {
    this.value.set(value);
    this.onChange(value);
    this.onTouched();
    this.open.set(false);
  }

  private asIds(value: Id | Id[] | null): Id[] {
    if (value === null || value === undefined || value === '') return [];
    return Array.isArray(value) ? value : [value];
  }

  /** Ids from the server and from the store may differ in type ("3" and 3). */
  private same(a: Id, b: Id): boolean {
    return String(a) === String(b);
  }
}
