import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import cameraOutline from 'ionicon-svg/camera-outline.svg';
import chevronForward from 'ionicon-svg/chevron-forward.svg';
import imagesOutline from 'ionicon-svg/images-outline.svg';
import locationOutline from 'ionicon-svg/location-outline.svg';
import qrCodeOutline from 'ionicon-svg/qr-code-outline.svg';
import trashOutline from 'ionicon-svg/trash-outline.svg';
import { ModalService } from '../../common/overlays/modal.service';
import { AppConfig } from '../../config';
import { DatePickerComponent } from '../../common/date-picker/date-picker.component';
import { textMember } from '../../common/form-widgets/widget-answers';
import { LiveTextPipe } from '../../common/live-text/live-text.pipe';
import { shownDate } from '../../common/microdb/microdb-fields';
import { CAMERA, PhotoSource } from '../../platform/camera';
import { DEVICE } from '../../platform/device';
import { LOCATION_READER } from '../../platform/location';
import { MESSAGE_BOX } from '../../platform/message-box';
import { CreateFromService, priorityList } from '../../services/create-from.service';
import { PhotoUploadService, uploadMessage, uploadTarget } from '../../services/photo-upload.service';
import { SessionService } from '../../session/session.service';
import { DropMenuComponent } from '../navigation/drop-menu.component';
import { MenuToolbarComponent } from '../navigation/menu-toolbar.component';
import { AddActionSecurityComponent } from './component/security/add-action-security.component';
import {
  EditedMember,
  emptyAction,
  jpegDataUrl,
  NEW_ACTION_MENU,
  newActionPhotoRequest,
  NewAction,
  PhotoRow,
  photoFailureText,
  Position,
  positionOf,
  positionText,
  priorityChoices,
  withoutPhoto,
  withUploadEnded,
} from './new-action';
import { registerIcons } from '../../common/icons';

/**
 * The new-action form: assignee (from its own people picker), title, description, priority, due date, the device's
 * position and photos. It saves nothing and its menu entries only close the menu; only the photos leave the
 * device, each uploaded on its own right after it was taken, and each upload ends in a plain message box.
 */
@Component({
  selector: 'app-add-action',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonIcon,
    IonSpinner,
    IonContent,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    LiveTextPipe,
    DatePickerComponent,
    DropMenuComponent,
    MenuToolbarComponent,
  ],
  templateUrl: './add-action.page.html',
  styleUrls: ['../../common/picker-row.scss', '../navigation/action-fields.scss', './add-action.page.scss'],
})
export class AddActionPage {
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(ModalService);
  private readonly session = inject(SessionService);
  private readonly createFrom = inject(CreateFromService);
  private readonly uploads = inject(PhotoUploadService);
  private readonly camera = inject(CAMERA);
  private readonly device = inject(DEVICE);
  private readonly location = inject(LOCATION_READER);
  private readonly messageBox = inject(MESSAGE_BOX);

  protected readonly headBtn = NEW_ACTION_MENU;
  /** Without an upload address the photos stay on the device; the form says so. */
  protected readonly uploadsOff = uploadTarget(AppConfig.photoUploadAddress).kind === 'none';
  protected readonly action = signal<NewAction>(emptyAction());
  /** The priority list as received. */
  protected readonly optionData = signal<readonly unknown[]>([]);
  protected readonly imgSrc = signal<readonly PhotoRow[]>([]);
  protected readonly address = signal<Position | undefined>(undefined);
  protected readonly isShowBtn = signal(false);
  protected readonly prioritiesLoading = signal(false);
  /** Position requests on their way. */
  protected readonly locating = signal(0);
  private nextPhoto = 0;
  private pickerOpen = false;

  protected readonly priorities = computed(() => priorityChoices(this.optionData()));
  protected readonly positionText = computed(() => positionText(this.address()));
  protected readonly dueDateShown = computed(() => shownDate(this.action().actDueDate));
  protected readonly dueDateValue = computed(() => this.action().actDueDate || undefined);

  constructor() {
    registerIcons({
      'camera-outline': cameraOutline,
      'chevron-forward': chevronForward,
      'images-outline': imagesOutline,
      'location-outline': locationOutline,
      'qr-code-outline': qrCodeOutline,
      'trash-outline': trashOutline,
    });
    void this.setLocation();
    void this.getPriority();
  }

  protected setMember(member: EditedMember, value: unknown): void {
    this.action.update((record) => ({ ...record, [member]: typeof value === 'string' ? value : '' }));
  }

  /** The date picker's ISO text, kept as 'YYYY-MM-DD'. */
  protected pickDate(iso: string): void {
    this.setMember('actDueDate', iso.slice(0, 10));
  }

  /** The picker for the assignee: its answer becomes the assignee; a close without an answer record changes nothing. */
  protected async getName(): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    try {
      const modal = await this.modalCtrl.create({ component: AddActionSecurityComponent });
      await modal.present();
      const result = textMember((await modal.onWillDismiss()).data, 'result');
      if (result !== undefined) this.setMember('actAssignee', result);
    } finally {
      this.pickerOpen = false;
    }
  }

  protected doCamea(): Promise<void> {
    return this.addPhoto('camera');
  }

  protected chooseImg(): Promise<void> {
    return this.addPhoto('library');
  }

  protected imgDelect(index: number): void {
    this.imgSrc.update((photos) => withoutPhoto(photos, index));
  }

  protected openScanner(): void {
    void this.nav.navigateForward(['sanner']);
  }

  protected getBtnPopover(): void {
    this.isShowBtn.update((shown) => !shown);
  }

  /** Every menu entry only closes the menu. */
  protected getSwitchBtn(): void {
    this.isShowBtn.set(false);
  }

  /** Asks for the device's position; each one that arrives replaces the last, a failure is only logged. */
  protected async setLocation(): Promise<void> {
    this.locating.update((n) => n + 1);
    try {
      const position = positionOf(await this.location.current());
      if (position) this.address.set(position);
      else console.warn('position: unavailable');
    } finally {
      this.locating.update((n) => n - 1);
    }
  }

  /** A picture from the camera or the library joins the photos and is uploaded at once; none shows why. */
  private async addPhoto(source: PhotoSource): Promise<void> {
    await this.device.ready();
    const outcome = await this.camera.getPhoto(newActionPhotoRequest(source));
    if (outcome.kind !== 'photo') return this.messageBox.show(photoFailureText(outcome));
    const id = this.nextPhoto++;
    this.imgSrc.update((photos) => [...photos, { id, src: jpegDataUrl(outcome.base64), uploading: !this.uploadsOff }]);
    await this.doUpload(id, outcome.base64);
  }

  /** One photo's upload; it ends in its own message box, and the photo stays either way. */
  private async doUpload(id: number, base64: string): Promise<void> {
    let text: string | undefined;
    try {
      text = uploadMessage(await this.uploads.doUpload(base64));
    } finally {
      this.imgSrc.update((photos) => withUploadEnded(photos, id));
    }
    if (text !== undefined) await this.messageBox.show(text);
  }

  /** The priority list, with the stored login; without one nothing is sent. A failure leaves it empty. */
  private async getPriority(): Promise<void> {
    this.prioritiesLoading.set(true);
    try {
      const details = await this.session.readLoginDetails();
      if (details) this.optionData.set(priorityList(await this.createFrom.getPriority(details)));
    } finally {
      this.prioritiesLoading.set(false);
    }
  }
}
