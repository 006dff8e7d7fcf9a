import { platformPackageInfo, type PackageInfo } from '../../platform/PackageInfo';
import { ChangeNotifier } from '../providers/ChangeNotifier';

/** The installed app's version name, once read. */
export class PackageInfoProvider extends ChangeNotifier {
  /** Absent until `initialize` has run. */
  version?: string;
  private readonly packageInfo: PackageInfo;

  constructor(packageInfo: PackageInfo = platformPackageInfo) {
    super();
    this.packageInfo = packageInfo;
  }

  async initialize(): Promise<void> {
    this.version = await this.packageInfo.version();
    this.notifyListeners();
  }
}
