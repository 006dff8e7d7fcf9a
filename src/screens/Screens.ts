import { lazyScreen } from './lazyScreen';

/**
 * Every page that one screen opens from another, each loaded with its own code on first use, so
 * that a screen carries none of the pages it merely leads to. Open them as elements:
 * `nav.push(<Screens.FindDoctorScreen user={user} personnelType="MEDICAL_DOCTOR" token={token} />)`.
 * The main screen's pages behind its first tab are here too: each loads when its tab is first shown.
 */
export const Screens = {
  // call/
  CallEndedScreen: lazyScreen(() => import('./call/CallEndedScreen').then((m) => m.CallEndedScreen)),
  ConsultingRoomPatientScreen: lazyScreen(() =>
    import('./call/ConsultingRoomPatientScreen').then((m) => m.ConsultingRoomPatientScreen),
  ),
  ConsultingRoomPersonnelScreen: lazyScreen(() =>
    import('./call/ConsultingRoomPersonnelScreen').then((m) => m.ConsultingRoomPersonnelScreen),
  ),
  ConsultingWaitingRoomPatientScreen: lazyScreen(() =>
    import('./call/ConsultingWaitingRoomPatientScreen').then((m) => m.ConsultingWaitingRoomPatientScreen),
  ),
  ConsultingWaitingRoomPersonnelScreen: lazyScreen(() =>
    import('./call/ConsultingWaitingRoomPersonnelScreen').then((m) => m.ConsultingWaitingRoomPersonnelScreen),
  ),
  MissedCallsScreen: lazyScreen(() => import('./call/MissedCallsScreen').then((m) => m.MissedCallsScreen)),
  // chat/
  ConsultationChatImageScreen: lazyScreen(() =>
    import('./chat/ConsultationChatImageScreen').then((m) => m.ConsultationChatImageScreen),
  ),
  ConsultationChatScreen: lazyScreen(() =>
    import('./chat/ConsultationChatScreen').then((m) => m.ConsultationChatScreen),
  ),
  // find/
  ConnectWithFitnessTrainerScreen: lazyScreen(() =>
    import('./find/ConnectWithFitnessTrainerScreen').then((m) => m.ConnectWithFitnessTrainerScreen),
  ),
  FindDieticianScreen: lazyScreen(() => import('./find/FindDieticianScreen').then((m) => m.FindDieticianScreen)),
  FindDoctorPreviousCaseScreen: lazyScreen(() =>
    import('./find/FindDoctorPreviousCaseScreen').then((m) => m.FindDoctorPreviousCaseScreen),
  ),
  FindDoctorScreen: lazyScreen(() => import('./find/FindDoctorScreen').then((m) => m.FindDoctorScreen)),
  FindDoctorSymptomsScreen: lazyScreen(() =>
    import('./find/FindDoctorSymptomsScreen').then((m) => m.FindDoctorSymptomsScreen),
  ),
  FindFitnessTrainerSummaryScreen: lazyScreen(() =>
    import('./find/FindFitnessTrainerSummaryScreen').then((m) => m.FindFitnessTrainerSummaryScreen),
  ),
  FindPersonnelSummaryScreen: lazyScreen(() =>
    import('./find/FindPersonnelSummaryScreen').then((m) => m.FindPersonnelSummaryScreen),
  ),
  FindPsychologistScreen: lazyScreen(() =>
    import('./find/FindPsychologistScreen').then((m) => m.FindPsychologistScreen),
  ),
  FitnessTrainerDetailScreen: lazyScreen(() =>
    import('./find/FitnessTrainerDetailScreen').then((m) => m.FitnessTrainerDetailScreen),
  ),
  FitnessTrainersScreen: lazyScreen(() => import('./find/FitnessTrainersScreen').then((m) => m.FitnessTrainersScreen)),
  // patient/
  PatientAccountEditScreen: lazyScreen(() =>
    import('./patient/PatientAccountEditScreen').then((m) => m.PatientAccountEditScreen),
  ),
  PatientAccountScreen: lazyScreen(() => import('./patient/PatientAccountScreen').then((m) => m.PatientAccountScreen)),
  PatientConsultationDetailScreen: lazyScreen(() =>
    import('./patient/PatientConsultationDetailScreen').then((m) => m.PatientConsultationDetailScreen),
  ),
  PatientConsultationLaboratoriesScreen: lazyScreen(() =>
    import('./patient/PatientConsultationLaboratoriesScreen').then((m) => m.PatientConsultationLaboratoriesScreen),
  ),
  PatientConsultationLaboratoryDetailScreen: lazyScreen(() =>
    import('./patient/PatientConsultationLaboratoryDetailScreen').then(
      (m) => m.PatientConsultationLaboratoryDetailScreen,
    ),
  ),
  PatientConsultationLaboratoryImageScreen: lazyScreen(() =>
    import('./patient/PatientConsultationLaboratoryImageScreen').then(
      (m) => m.PatientConsultationLaboratoryImageScreen,
    ),
  ),
  PatientConsultationLaboratoryUploadScreen: lazyScreen(() =>
    import('./patient/PatientConsultationLaboratoryUploadScreen').then(
      (m) => m.PatientConsultationLaboratoryUploadScreen,
    ),
  ),
  PatientConsultationNoteImageScreen: lazyScreen(() =>
    import('./patient/PatientConsultationNoteImageScreen').then((m) => m.PatientConsultationNoteImageScreen),
  ),
  PatientConsultationNotesScreen: lazyScreen(() =>
    import('./patient/PatientConsultationNotesScreen').then((m) => m.PatientConsultationNotesScreen),
  ),
  PatientConsultationPrescriptionsScreen: lazyScreen(() =>
    import('./patient/PatientConsultationPrescriptionsScreen').then((m) => m.PatientConsultationPrescriptionsScreen),
  ),
  PatientConsultationReviewsScreen: lazyScreen(() =>
    import('./patient/PatientConsultationReviewsScreen').then((m) => m.PatientConsultationReviewsScreen),
  ),
  PatientConsultationsScreen: lazyScreen(() =>
    import('./patient/PatientConsultationsScreen').then((m) => m.PatientConsultationsScreen),
  ),
  PatientContactSupportScreen: lazyScreen(() =>
    import('./patient/PatientContactSupportScreen').then((m) => m.PatientContactSupportScreen),
  ),
  PatientInitialCaseDetailScreen: lazyScreen(() =>
    import('./patient/PatientInitialCaseDetailScreen').then((m) => m.PatientInitialCaseDetailScreen),
  ),
  PatientNotificationsScreen: lazyScreen(() =>
    import('./patient/PatientNotificationsScreen').then((m) => m.PatientNotificationsScreen),
  ),
  PatientWrittenConsultationNoteDetailScreen: lazyScreen(() =>
    import('./patient/PatientWrittenConsultationNoteDetailScreen').then(
      (m) => m.PatientWrittenConsultationNoteDetailScreen,
    ),
  ),
  // payment/
  CompletePaymentScreen: lazyScreen(() =>
    import('./payment/CompletePaymentScreen').then((m) => m.CompletePaymentScreen),
  ),
  PaymentHubtelScreen: lazyScreen(() => import('./payment/PaymentHubtelScreen').then((m) => m.PaymentHubtelScreen)),
  PaymentOrderScreen: lazyScreen(() => import('./payment/PaymentOrderScreen').then((m) => m.PaymentOrderScreen)),
  PaymentOrderSuccessScreen: lazyScreen(() =>
    import('./payment/PaymentOrderSuccessScreen').then((m) => m.PaymentOrderSuccessScreen),
  ),
  PaymentSuccessScreen: lazyScreen(() => import('./payment/PaymentSuccessScreen').then((m) => m.PaymentSuccessScreen)),
  SendRequestAfterPaymentScreen: lazyScreen(() =>
    import('./payment/SendRequestAfterPaymentScreen').then((m) => m.SendRequestAfterPaymentScreen),
  ),
  // personnel/
  DiagnosisSearchScreen: lazyScreen(() =>
    import('./personnel/DiagnosisSearchScreen').then((m) => m.DiagnosisSearchScreen),
  ),
  FindPrescriptionProductScreen: lazyScreen(() =>
    import('./personnel/FindPrescriptionProductScreen').then((m) => m.FindPrescriptionProductScreen),
  ),
  PersonnelAcceptedConsultationRequestScreen: lazyScreen(() =>
    import('./personnel/PersonnelAcceptedConsultationRequestScreen').then(
      (m) => m.PersonnelAcceptedConsultationRequestScreen,
    ),
  ),
  PersonnelAccountAddGalleryImageScreen: lazyScreen(() =>
    import('./personnel/PersonnelAccountAddGalleryImageScreen').then((m) => m.PersonnelAccountAddGalleryImageScreen),
  ),
  PersonnelAccountEditScreen: lazyScreen(() =>
    import('./personnel/PersonnelAccountEditScreen').then((m) => m.PersonnelAccountEditScreen),
  ),
  PersonnelAccountGalleryScreen: lazyScreen(() =>
    import('./personnel/PersonnelAccountGalleryScreen').then((m) => m.PersonnelAccountGalleryScreen),
  ),
  PersonnelAccountRetentionCertificateScreen: lazyScreen(() =>
    import('./personnel/PersonnelAccountRetentionCertificateScreen').then(
      (m) => m.PersonnelAccountRetentionCertificateScreen,
    ),
  ),
  PersonnelAccountScreen: lazyScreen(() =>
    import('./personnel/PersonnelAccountScreen').then((m) => m.PersonnelAccountScreen),
  ),
  PersonnelAddWrittenConsultationNoteScreen: lazyScreen(() =>
    import('./personnel/PersonnelAddWrittenConsultationNoteScreen').then(
      (m) => m.PersonnelAddWrittenConsultationNoteScreen,
    ),
  ),
  PersonnelConsultationDetailScreen: lazyScreen(() =>
    import('./personnel/PersonnelConsultationDetailScreen').then((m) => m.PersonnelConsultationDetailScreen),
  ),
  PersonnelConsultationLaboratoriesScreen: lazyScreen(() =>
    import('./personnel/PersonnelConsultationLaboratoriesScreen').then(
      (m) => m.PersonnelConsultationLaboratoriesScreen,
    ),
  ),
  PersonnelConsultationLaboratoryImageScreen: lazyScreen(() =>
    import('./personnel/PersonnelConsultationLaboratoryImageScreen').then(
      (m) => m.PersonnelConsultationLaboratoryImageScreen,
    ),
  ),
  PersonnelConsultationNoteImageScreen: lazyScreen(() =>
    import('./personnel/PersonnelConsultationNoteImageScreen').then((m) => m.PersonnelConsultationNoteImageScreen),
  ),
  PersonnelConsultationNotesScreen: lazyScreen(() =>
    import('./personnel/PersonnelConsultationNotesScreen').then((m) => m.PersonnelConsultationNotesScreen),
  ),
  PersonnelConsultationPrescriptionAddScreen: lazyScreen(() =>
    import('./personnel/PersonnelConsultationPrescriptionAddScreen').then(
      (m) => m.PersonnelConsultationPrescriptionAddScreen,
    ),
  ),
  PersonnelConsultationPrescriptionsScreen: lazyScreen(() =>
    import('./personnel/PersonnelConsultationPrescriptionsScreen').then(
      (m) => m.PersonnelConsultationPrescriptionsScreen,
    ),
  ),
  PersonnelConsultationVisitsScreen: lazyScreen(() =>
    import('./personnel/PersonnelConsultationVisitsScreen').then((m) => m.PersonnelConsultationVisitsScreen),
  ),
  PersonnelConsultationsByStatusScreen: lazyScreen(() =>
    import('./personnel/PersonnelConsultationsByStatusScreen').then((m) => m.PersonnelConsultationsByStatusScreen),
  ),
  PersonnelConsultationsScreen: lazyScreen(() =>
    import('./personnel/PersonnelConsultationsScreen').then((m) => m.PersonnelConsultationsScreen),
  ),
  PersonnelInitialCaseDetailScreen: lazyScreen(() =>
    import('./personnel/PersonnelInitialCaseDetailScreen').then((m) => m.PersonnelInitialCaseDetailScreen),
  ),
  PersonnelLaboratoryDetailsScreen: lazyScreen(() =>
    import('./personnel/PersonnelLaboratoryDetailsScreen').then((m) => m.PersonnelLaboratoryDetailsScreen),
  ),
  PersonnelNotificationsByTypeScreen: lazyScreen(() =>
    import('./personnel/PersonnelNotificationsByTypeScreen').then((m) => m.PersonnelNotificationsByTypeScreen),
  ),
  PersonnelNotificationsScreen: lazyScreen(() =>
    import('./personnel/PersonnelNotificationsScreen').then((m) => m.PersonnelNotificationsScreen),
  ),
  PersonnelPatientLaboratoriesScreen: lazyScreen(() =>
    import('./personnel/PersonnelPatientLaboratoriesScreen').then((m) => m.PersonnelPatientLaboratoriesScreen),
  ),
  PersonnelPatientNotesScreen: lazyScreen(() =>
    import('./personnel/PersonnelPatientNotesScreen').then((m) => m.PersonnelPatientNotesScreen),
  ),
  PersonnelPatientPrescriptionsScreen: lazyScreen(() =>
    import('./personnel/PersonnelPatientPrescriptionsScreen').then((m) => m.PersonnelPatientPrescriptionsScreen),
  ),
  PersonnelPatientProfileScreen: lazyScreen(() =>
    import('./personnel/PersonnelPatientProfileScreen').then((m) => m.PersonnelPatientProfileScreen),
  ),
  PersonnelUploadConsultationNoteScreen: lazyScreen(() =>
    import('./personnel/PersonnelUploadConsultationNoteScreen').then((m) => m.PersonnelUploadConsultationNoteScreen),
  ),
  PersonnelWrittenConsultationNoteDetailScreen: lazyScreen(() =>
    import('./personnel/PersonnelWrittenConsultationNoteDetailScreen').then(
      (m) => m.PersonnelWrittenConsultationNoteDetailScreen,
    ),
  ),
  PrescriptionROASelection: lazyScreen(() =>
    import('./personnel/PrescriptionROASelection').then((m) => m.PrescriptionROASelection),
  ),
  // pharmacy/
  CartOrderScreen: lazyScreen(() => import('./pharmacy/CartOrderScreen').then((m) => m.CartOrderScreen)),
  CartOrderSummaryScreen: lazyScreen(() =>
    import('./pharmacy/CartOrderSummaryScreen').then((m) => m.CartOrderSummaryScreen),
  ),
  CartScreen: lazyScreen(() => import('./pharmacy/CartScreen').then((m) => m.CartScreen)),
  CompleteOrderScreen: lazyScreen(() => import('./pharmacy/CompleteOrderScreen').then((m) => m.CompleteOrderScreen)),
  MedicineSearchDelegate: lazyScreen(() =>
    import('./pharmacy/MedicineSearchDelegate').then((m) => m.MedicineSearchDelegate),
  ),
  OrderDetailScreen: lazyScreen(() => import('./pharmacy/OrderDetailScreen').then((m) => m.OrderDetailScreen)),
  OrdersScreen: lazyScreen(() => import('./pharmacy/OrdersScreen').then((m) => m.OrdersScreen)),
  PharmacyScreen: lazyScreen(() => import('./pharmacy/PharmacyScreen').then((m) => m.PharmacyScreen)),
  ProductDetailScreen: lazyScreen(() => import('./pharmacy/ProductDetailScreen').then((m) => m.ProductDetailScreen)),
  // the product's web pages
  WebPage: lazyScreen(() => import('./WebPage').then((m) => m.WebPage)),
};
