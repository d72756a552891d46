export { HomeIcon } from './tabs/HomeIcon';
export { QuranIcon } from './tabs/QuranIcon';
export { CalenderIcon } from './tabs/CalenderIcon';
export { DuaIcon } from './tabs/DuaIcon';
export { MoreIcon } from './tabs/MoreIcon';

export { EyeIcon } from './forms/EyeIcon';
export { EyeCloseIcon as EyeClosed } from './forms/EyeCloseIcon';
export { SearchIcon } from './forms/SearchIcon';
export { CheckedIcon } from './forms/CheckedIcon';
export { BackArrorIcon } from './forms/BackArrorIcon';
export { ArrowIcon } from './forms/ArrowIcon';
export { CameraIcon } from './forms/CameraIcon';
export { GalleryIcon } from './forms/GalleryIcon';
export { HardUpdateIcon } from './forms/HardUpdateIcon';
export { SoftUpdateIcon } from './forms/SoftUpdateIcon';
export { RepeatIcon } from './forms/RepeatIcon';
export { NotificationIcon } from './forms/NotificationIcon';

export { SettingsIcon } from './home/SettingsIcon';
export { LocationIcon } from './home/LocationIcon';
export { EnableIcon } from './home/EnableIcon';
export { EnabledIcon } from './home/EnabledIcon';
export { HeartIcon } from './home/HeartIcon';
export { ShareIcon } from './home/ShareIcon';

export { ReadIcon } from './quran/ReadIcon';
export { StarIcon } from './quran/StarIcon';
export { MakkiIcon } from './quran/MakkiIcon';
export { AyahIcon } from './quran/AyahIcon';
export { SaveIcon } from './quran/SaveIcon';
export { PauseIcon } from './quran/PauseIcon';
export { PlayIcon } from './quran/PlayIcon';
export { MuteIcon } from './quran/MuteIcon';
export { VolumeIcon } from './quran/VolumeIcon';
export { DownloadIcon } from './quran/DownloadIcon';
export { ShareIcon as QuranShareIcon } from './quran/ShareIcon';
export { MushafIcon } from './quran/MushafIcon';
export { QuranTranslationIcon } from './quran/QuranTranslationIcon';
export { MushafAndTranslation as MushafAndTransaltion } from './quran/MushafAndTranslation';

export { AppLanguage as AppLanguageIcon } from './settings/AppLanguage';
export { TranslationLanguage as TranslationLanguageIcon } from './settings/TranslationLanguage';
export { PrivacyIcon } from './settings/PrivacyIcon';
export { TermsIcon } from './settings/TermsIcon';
export { EditIcon } from './settings/EditIcon';

export { UnCheckIcon as RamadanUnCheckIcon } from './ramadan/UnCheckIcon';
export { CheckedIcon as RamadanCheckedIcon } from './ramadan/CheckedIcon';
export { CardTasbeehIcon as RamadanCardTasbehIcon } from './ramadan/CardTasbeehIcon';
export { ClockIcon as RamadanClockIcon } from './ramadan/ClockIcon';
export { LoackIcon as RamadanLockIcon } from './ramadan/LoackIcon';
export { MosqueIcon as RamadanMosqueIcon } from './ramadan/MosqueIcon';

// The illustrations, the prayer scenes among them.
export * from '../artwork';
