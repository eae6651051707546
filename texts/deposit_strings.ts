/** Texts of the crypto deposit: the asset list, the deposit form and its network chooser. */
export const DepositStrings = Object.freeze({
  title: 'Deposit',
  selectAsset: 'Select Asset to Deposit',
  searchAssets: 'Search Assets',

  asset: 'Asset',
  chooseAsset: 'Choose asset',
  network: 'Network',
  chooseNetwork: 'Choose network',
  loadingNetworks: 'Loading...',
  amount: 'Amount',
  amountHint: '0.0001',
  payOnline: 'Pay Online',
  /** The warning under the form, naming the asset and the network of the deposit. */
  warning: (asset: string, network: string) =>
    `Only deposit ${asset} from the ${network} network. Deposits of other assets or from other networks will be lost.`,
  selectedNetwork: 'selected network',

  selectAssetFirst: 'Please select asset!',
  selectNetworkFirst: 'Please select network!',
  enterAmount: 'Please enter amount!',
  enterValidAmount: 'Please enter a valid amount!',
  networksFailed: 'Unable to load deposit networks.',
  rateUnavailable: 'Unable to get the current USD rate for this asset.',
})
