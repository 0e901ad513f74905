/*
 * Reads QR cards from the camera and registers attendance for the person on each accepted one. An
 * effect ties the scanner to the video element. Each decoded text passes a filter, is parsed into
 * account type and id, and goes to the cubit, whose states come back through a listener as
 * overlay, sound and toast. Refs hold the scanner and the audio element for the button handlers
 * and the listener, while React state holds what is drawn: running, error, torch, cameras and
 * facing. The scanner has to be started before the torch and camera controls become live.
 */
import Box from '@mui/material/Box';
import QrScanner from 'qr-scanner';
import { useEffect, useRef, useState } from 'react';
import { locator } from '../../../../core/locator/locator';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { Assets, assetUrl } from '../../../../core/utils/assets';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { AttendanceRepository } from '../../domain/attendance_repository';
import { RegisterAttendanceUseCase } from '../../domain/use_cases/register_attendance_use_case';
import { CaptureFilter, scannerErrorKind, type ScannerErrorKind } from '../bloc/capture_filter';
import { QrAttendanceCubit } from '../bloc/qr_attendance_cubit';
import { QrAttendanceFailed, QrAttendanceLoading, QrAttendanceSuccess } from '../bloc/qr_attendance_state';
import { readQrPayload } from '../bloc/qr_payload';
import { FlashlightButton, type TorchState } from '../widgets/flashlight_button';
import { captionOf, ScannedBarcodeLabel } from '../widgets/scanned_barcode_label';
import { ScannerErrorWidget } from '../widgets/scanner_error_widget';
import { ScannerOverlay } from '../widgets/scanner_overlay';
import { SwitchCameraButton } from '../widgets/switch_camera_button';
import { palette } from '../../../../core/theme/lumo_theme';

type Facing = 'environment' | 'user';

function playSound(audio: HTMLAudioElement | null, asset: string, then: () => void): void {
  // With no audio element the callback runs at once, so the toast never depends on sound being
  // available.
  if (!audio) {
    then();
    return;
  }
  // The play promise settles when playback begins or is refused, not when the sound ends, so the
  // toast appears together with the sound.
  audio.src = assetUrl(asset);
  // The outcome is shown even when the browser refuses to play.
  audio.play().then(then, then);
}

function ScannerView() {
  const cubit = useBloc(QrAttendanceCubit);
  const state = useBlocState(QrAttendanceCubit);
  const overlay = useBlockingOverlay();
  const video = useRef<HTMLVideoElement>(null);
  // A ref, because the effect creates the scanner and the button handlers need it without a
  // re-render. It is null before the effect runs and after its cleanup.
  const scanner = useRef<QrScanner | null>(null);
  const audio = useRef<HTMLAudioElement | null>(null);
  const [running, setRunning] = useState(false);
  const [error, setError] = useState<ScannerErrorKind | null>(null);
  const [torch, setTorch] = useState<TorchState>('off');
  // Null means the cameras have not been counted yet, which differs from a count of 0.
  const [cameras, setCameras] = useState<number | null>(null);
  const [facing, setFacing] = useState<Facing>('environment');
  const [captured, setCaptured] = useState(false);

  useBlocListener(cubit, (s) => {
    // Loading raises the overlay and stops here. Any other state lowers it first, and then just
    // success and failure play a sound and show a toast.
    if (s instanceof QrAttendanceLoading) {
      overlay(true);
      return;
    }
    overlay(false);
    if (s instanceof QrAttendanceSuccess) playSound(audio.current, Assets.confirm, () => showSuccessToast(undefined, { duration: 1 }));
    else if (s instanceof QrAttendanceFailed) playSound(audio.current, Assets.error, () => showErrorToast(s.message, { duration: 1 }));
  });

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    audio.current = typeof Audio === 'undefined' ? null : new Audio();
    // The filter lives as long as this scanner, so what it remembers is not lost on re-renders.
    const filter = new CaptureFilter();
    let alive = true;
    const qr = new QrScanner(
      el,
      (result) => {
        const text = result.data;
        // The camera is read up to 10 times a second, so one card held still yields many results.
        // Empty texts and those the filter refuses end here, before any request is sent.
        if (!text || !filter.accept([text])) return;
        setCaptured(true);
        const person = readQrPayload(text);
        void cubit.registerAttendance(person.accountType, person.id);
      },
      { preferredCamera: 'environment', returnDetailedScanResult: true, maxScansPerSecond: 10 },
    );
    scanner.current = qr;
    // Starting is asynchronous, as the browser may have to ask for camera permission. A view that
    // unmounts in the meantime clears the flag, and the outcome is then ignored.
    qr.start().then(
      async () => {
        if (!alive) return;
        setRunning(true);
        // The torch has three values: a camera with a flash starts as "off", and one without is
        // marked "unavailable".
        setTorch((await qr.hasFlash()) ? 'off' : 'unavailable');
        setCameras((await QrScanner.listCameras()).length);
      },
      (e: unknown) => {
        if (alive) setError(scannerErrorKind(e));
      },
    );
    // The flag is cleared first so that a start still pending does not touch state. Destroying the
    // scanner stops the camera, and clearing the refs makes later calls see that nothing is ready.
    return () => {
      alive = false;
      audio.current?.pause();
      audio.current = null;
      qr.destroy();
      scanner.current = null;
    };
  }, [cubit]);

  const toggleTorch = () => {
    const qr = scanner.current;
    if (!qr) return setError('notReady');
    // The new value is read back from the scanner after the toggle instead of being flipped
    // locally, so the button shows what the device really did.
    void qr.toggleFlash().then(() => setTorch(qr.isFlashOn() ? 'on' : 'off'));
  };

  const switchCamera = () => {
    const qr = scanner.current;
    if (!qr) return setError('notReady');
    // The facing shown is changed after the new camera has started, so a failed switch leaves the
    // old value in place.
    const next: Facing = facing === 'environment' ? 'user' : 'environment';
    // The running camera is stopped before the other is chosen. Clearing the running flag takes
    // the overlay away and makes the buttons inactive until the restart succeeds.
    qr.stop();
    setRunning(false);
    void qr
      .setCamera(next)
      .then(() => qr.start())
      .then(
        async () => {
          setFacing(next);
          setRunning(true);
          // Asked again after each switch, because one camera may have a flash and the other none.
          setTorch((await qr.hasFlash()) ? 'off' : 'unavailable');
        },
        (e: unknown) => setError(scannerErrorKind(e)),
      );
  };

  // The frame overlay and both buttons need a running camera without an error; a recorded error
  // turns them off even while the camera runs.
  const live = running && error === null;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', minHeight: 400, backgroundColor: palette.black, overflow: 'hidden' }}>
      <Box component="video" ref={video} muted playsInline sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      {error !== null ? <ScannerErrorWidget kind={error} /> : null}
      {live ? <ScannerOverlay /> : null}
      <ScannedBarcodeLabel text={captionOf(captured, state)} />
      <Box sx={{ position: 'absolute', bottom: 16, left: 0, right: 0, display: 'flex', justifyContent: 'space-evenly' }}>
        <FlashlightButton running={live} torch={torch} onToggle={toggleTorch} />
        <SwitchCameraButton running={live} cameras={cameras} facing={facing} onSwitch={switchCamera} />
      </Box>
    </Box>
  );
}

/** Records attendance for each QR card held before the camera. */
export function QRScanScreen() {
  // The doubled arrow is needed because useState calls a function passed to it. The outer function
  // is that initializer, and the inner one is stored and used as the create function.
  const [create] = useState(() => () => new QrAttendanceCubit(new RegisterAttendanceUseCase(locator.get(AttendanceRepository))));
  return (
    <BlocProvider type={QrAttendanceCubit} create={create}>
      <MasterLayout title="QR کد خوان" showBack padded={false} body={<ScannerView />} />
    </BlocProvider>
  );
}

export default QRScanScreen;
